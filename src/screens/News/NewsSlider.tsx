import Box from "@mui/material/Box";
import { type ReactNode, useEffect, useRef } from "react";
import { palette } from "#/ui/theme/palette";

type Props = {
  pages: readonly ReactNode[];
  /** The highlighted dot. */
  dot: number;
  onPageChanged: (index: number) => void;
};

const SETTLE_MS = 120;

/**
 * Pages side by side that snap one per view and wrap around: a copy of the last page sits
 * before the first and one of the first after the last, and landing on a copy jumps to its
 * original without animation.
 */
export function NewsSlider({ pages, dot, onPageChanged }: Props) {
  const track = useRef<HTMLDivElement | null>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const count = pages.length;
  const wraps = count > 1;
  const shown = wraps ? [pages[count - 1], ...pages, pages[0]] : pages;

  // Each article starts on its first page.
  useEffect(() => {
    const element = track.current;
    if (element && wraps) element.scrollLeft = element.clientWidth;
  }, [wraps]);

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const onScroll = () => {
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const element = track.current;
      if (!element || element.clientWidth === 0) return;
      let slot = Math.round(element.scrollLeft / element.clientWidth);
      if (wraps) {
        if (slot === 0) slot = count;
        else if (slot === count + 1) slot = 1;
        element.scrollTo({ left: slot * element.clientWidth, behavior: "instant" });
        slot -= 1;
      }
      if (slot !== dot) onPageChanged(slot);
    }, SETTLE_MS);
  };

  return (
    <Box data-testid="news-slider">
      <Box
        ref={track}
        onScroll={onScroll}
        sx={{
          display: "flex",
          overflowX: count > 0 ? "auto" : "hidden",
          scrollSnapType: "x mandatory",
          scrollbarWidth: "none",
          "&::-webkit-scrollbar": { display: "none" },
        }}
      >
        {shown.map((page, slot) => (
          <Box
            // Copies and originals sit at fixed slots that never reorder.
            // biome-ignore lint/suspicious/noArrayIndexKey: the slot is the identity here
            key={slot}
            data-testid="news-slide"
            aria-hidden={wraps && (slot === 0 || slot === count + 1)}
            sx={{
              flex: "0 0 100%",
              aspectRatio: "1.8",
              scrollSnapAlign: "start",
              scrollSnapStop: "always",
              overflow: "hidden",
            }}
          >
            {page}
          </Box>
        ))}
      </Box>
      <Box sx={{ display: "flex", justifyContent: "center", gap: "6px", py: "8px" }}>
        {pages.map((_, index) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page position
            key={index}
            data-testid="news-slider-dot"
            data-active={index === dot}
            sx={{
              width: "2.5vw",
              height: "2.5vw",
              maxWidth: 12,
              maxHeight: 12,
              borderRadius: "50%",
              bgcolor: palette.blue,
              opacity: index === dot ? 0.9 : 0.2,
            }}
          />
        ))}
      </Box>
    </Box>
  );
}
