/*
 * Draws a row of rounded bars that stretch and shrink out of step with each other. It is pure
 * decoration, hidden from screen readers, and keeps no state: each bar's height, speed and
 * starting point follow from its index.
 */
import Box from "@mui/material/Box";
import { keyframes } from "@mui/material/styles";

const bounce = keyframes`
  0%, 100% { transform: scaleY(0.25); }
  50% { transform: scaleY(1); }
`;

/**
 * Relative heights of the bars from left to right. The length, 12, is also the default and the
 * upper limit of the bar count.
 */
const BARS = [0.9, 0.5, 1, 0.7, 0.4, 0.8, 0.6, 1, 0.5, 0.75, 0.35, 0.9];

type Props = { height: number; color: string; bars?: number; animated?: boolean };

/** Bars rising and falling like a sound level meter, for audio that plays. */
export function SoundWave({ height, color, bars = BARS.length, animated = true }: Props) {
  // At height 40 the second bar (level 0.5) is 20 px tall and swings between 5 and 20 px. The bar
  // at index 5 takes 0.7 + 1 * 0.15 = 0.85 s a cycle, and its delay of -0.55 s starts it in
  // mid-cycle, so the row never begins flat. Without animation the bars rest at their full level.
  return (
    <Box aria-hidden sx={{ display: "flex", alignItems: "center", gap: "3px", height }}>
      {BARS.slice(0, bars).map((level, index) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: the bars are a fixed row
          key={index}
          sx={{
            width: 4,
            height: height * level,
            borderRadius: "2px",
            bgcolor: color,
            transformOrigin: "center",
            animation: animated
              ? `${bounce} ${0.7 + (index % 4) * 0.15}s ease-in-out infinite`
              : "none",
            animationDelay: `${index * -0.11}s`,
            "@media (prefers-reduced-motion: reduce)": { animation: "none" },
          }}
        />
      ))}
    </Box>
  );
}
