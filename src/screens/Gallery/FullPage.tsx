/*
 * Covers the whole window with its children and leaves closing to the parent, which must stop
 * rendering it when onClose is called.
 */
import Close from "@mui/icons-material/Close";
import Box from "@mui/material/Box";
import Fab from "@mui/material/Fab";
import type { ReactNode } from "react";

type Props = { children: ReactNode; onClose: () => void };

/** Shows a full-page view over the gallery, with a button to leave it. */
export function FullPage({ children, onClose }: Props) {
  return (
    <Box
      data-testid="gallery-full-page"
      sx={{
        position: "fixed",
        inset: 0,
        // One step above the app bar, which would otherwise cover the top of the page; staying
        // this low keeps MUI's default dialog layer above it.
        zIndex: (theme) => theme.zIndex.appBar + 1,
        bgcolor: "background.default",
        overflowY: "auto",
      }}
    >
      {children}
      <Fab
        size="small"
        aria-label="close page"
        onClick={onClose}
        sx={{ position: "fixed", top: 12, right: 12 }}
      >
        <Close />
      </Fab>
    </Box>
  );
}
