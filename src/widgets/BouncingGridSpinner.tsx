import Box from "@mui/material/Box";
import { keyframes } from "@mui/material/styles";
import { palette } from "#/ui/theme/palette";

const bounce = keyframes`
  0%, 70%, 100% { transform: scale(1); }
  35% { transform: scale(0); }
`;

const CYCLE_MS = 1500;

// A 3 x 3 grid of squares whose wave runs corner to corner in one cycle.
const delays = [0.2, 0.3, 0.4, 0.1, 0.2, 0.3, 0, 0.1, 0.2];

/** The app's busy spinner: a pulsing 3 x 3 grid of gold squares, 50 across. */
export function BouncingGridSpinner() {
  return (
    <Box
      data-testid="bouncing-grid"
      sx={{ width: 50, height: 50, display: "grid", gridTemplateColumns: "repeat(3, 1fr)" }}
    >
      {delays.map((delay, index) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: the squares are fixed and never reorder
          key={index}
          sx={{
            bgcolor: palette.gold,
            animation: `${bounce} ${CYCLE_MS}ms ease-in-out ${delay * CYCLE_MS}ms infinite`,
          }}
        />
      ))}
    </Box>
  );
}
