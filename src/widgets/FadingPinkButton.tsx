import Button from "@mui/material/Button";
import { alpha } from "@mui/material/styles";
import { useEffect, useState } from "react";
import { palette } from "#/ui/theme/palette";

type Props = {
  text: string;
  onPressed?: () => void;
  /** Length of the forward run; the opacity rises over its first half. */
  fadeInMs?: number;
  /** Length of the reverse run; the opacity falls over its second half. */
  fadeOutMs?: number;
};

const SHOWN_MS = 2000;

type Phase = "hidden" | "in" | "out";

/** A pink button that fades in, stays for a while, fades out once and keeps its place. */
export function FadingPinkButton({ text, onPressed, fadeInMs = 1000, fadeOutMs = 1000 }: Props) {
  const [phase, setPhase] = useState<Phase>("hidden");
  useEffect(() => {
    // The timers go with the button, so one removed during its pause never starts fading out.
    const frame = requestAnimationFrame(() => setPhase("in"));
    const out = setTimeout(() => setPhase("out"), fadeInMs + SHOWN_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(out);
    };
  }, [fadeInMs]);
  const transition =
    phase === "out"
      ? `opacity ${fadeOutMs / 2}ms ease-out ${fadeOutMs / 2}ms`
      : `opacity ${fadeInMs / 2}ms ease-in`;
  return (
    <Button
      onClick={onPressed && (() => onPressed())}
      data-phase={phase}
      sx={{
        opacity: phase === "in" ? 1 : 0,
        transition,
        px: "20px",
        py: "10px",
        bgcolor: alpha("#F559A4", 0.7),
        color: palette.white,
        fontSize: 16,
        textTransform: "none",
        "&:hover": { bgcolor: alpha("#F559A4", 0.7) },
      }}
    >
      {text}
    </Button>
  );
}
