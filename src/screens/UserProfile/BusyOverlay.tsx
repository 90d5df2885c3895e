import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import type { ReactNode } from "react";
import { Loader } from "#/widgets/Loader";

type Props = {
  busy: boolean;
  /** The spinner of the lists; the profile shows the app's busy grid. */
  spinner?: "loader" | "circle";
  children: ReactNode;
};

/** Dims and blocks what it covers while busy: a grey barrier at 0.3 with a spinner. */
export function BusyOverlay({ busy, spinner = "loader", children }: Props) {
  return (
    <Box sx={{ position: "relative", height: "100%", minHeight: 0 }}>
      {children}
      {busy && (
        <Box
          data-testid="busy-overlay"
          sx={{
            position: "absolute",
            inset: 0,
            zIndex: 2,
            bgcolor: "rgba(158, 158, 158, 0.3)",
            display: "grid",
            placeItems: "center",
          }}
        >
          {spinner === "loader" ? (
            <Loader />
          ) : (
            <CircularProgress aria-label="loading" sx={{ color: "#940000" }} thickness={4} />
          )}
        </Box>
      )}
    </Box>
  );
}
