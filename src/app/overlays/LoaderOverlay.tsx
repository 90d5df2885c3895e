import Box from "@mui/material/Box";
import { keyframes } from "@mui/material/styles";
import { useNotifier } from "#/services/ChangeNotifier";
import { modalLoader } from "#/services/loader";
import { palette } from "../theme/palette";

const bounce = keyframes`
  0%, 70%, 100% { transform: scale(1); }
  35% { transform: scale(0); }
`;

// A 3 x 3 grid of squares whose wave runs corner to corner in one 1500 ms cycle.
const delays = [0.2, 0.3, 0.4, 0.1, 0.2, 0.3, 0, 0.1, 0.2];

/** The modal loader: blocks every tap while any call that showed it is still running. */
export function LoaderOverlay() {
  const visible = useNotifier(modalLoader, (loader) => loader.visible);
  if (!visible) return null;
  return (
    <Box
      role="progressbar"
      aria-busy="true"
      data-testid="modal-loader"
      sx={{
        position: "fixed",
        inset: 0,
        zIndex: (theme) => theme.zIndex.modal + 10,
        display: "grid",
        placeItems: "center",
        bgcolor: "transparent",
      }}
    >
      <Box sx={{ width: 50, height: 50, display: "grid", gridTemplateColumns: "repeat(3, 1fr)" }}>
        {delays.map((delay, index) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: the squares are fixed and never reorder
            key={index}
            sx={{
              bgcolor: palette.gold,
              animation: `${bounce} 1500ms ease-in-out ${delay * 1500}ms infinite`,
            }}
          />
        ))}
      </Box>
    </Box>
  );
}
