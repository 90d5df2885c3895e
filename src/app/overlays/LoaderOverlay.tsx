import Box from "@mui/material/Box";
import { useNotifier } from "#/lib/ChangeNotifier";
import { modalLoader } from "#/services/loader";
import { BouncingGridSpinner } from "#/widgets/BouncingGridSpinner";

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
      <BouncingGridSpinner />
    </Box>
  );
}
