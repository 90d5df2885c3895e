import Box from "@mui/material/Box";
import { keyframes, type SxProps, type Theme } from "@mui/material/styles";
import { useLayoutEffect, useRef, useState } from "react";

const slide = keyframes`
  from { transform: translateX(0); }
  to { transform: translateX(calc(-1 * var(--marquee-shift))); }
`;

/** Pixels per second of the sideways movement. */
const SPEED = 30;
const GAP = 40;

type Props = { text: string; sx?: SxProps<Theme> };

/**
 * One line of text that moves sideways in a loop when it is wider than its box, and stands
 * still when it fits.
 */
export function MarqueeText({ text, sx }: Props) {
  const box = useRef<HTMLDivElement>(null);
  const measure = useRef<HTMLSpanElement>(null);
  const [overflow, setOverflow] = useState(0);

  useLayoutEffect(() => {
    const outer = box.current;
    const inner = measure.current;
    if (!outer || !inner) return;
    const check = () => {
      const extra = inner.scrollWidth - outer.clientWidth;
      setOverflow(extra > 0 ? inner.scrollWidth : 0);
    };
    check();
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(check);
    observer?.observe(outer);
    // The measured copy changes size with the text, so a new text is measured too.
    observer?.observe(inner);
    return () => observer?.disconnect();
  }, []);

  const moving = overflow > 0;
  return (
    <Box
      ref={box}
      data-testid="marquee"
      data-moving={moving}
      title={text}
      sx={[
        { overflow: "hidden", whiteSpace: "nowrap", minWidth: 0 },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <Box
        component="span"
        sx={
          moving
            ? {
                display: "inline-flex",
                gap: `${GAP}px`,
                "--marquee-shift": `${overflow + GAP}px`,
                animation: `${slide} ${(overflow + GAP) / SPEED}s linear infinite`,
                "@media (prefers-reduced-motion: reduce)": { animation: "none" },
              }
            : { display: "inline-block" }
        }
      >
        <Box component="span" ref={measure} sx={{ display: "inline-block" }}>
          {text}
        </Box>
        {moving && <span aria-hidden="true">{text}</span>}
      </Box>
    </Box>
  );
}
