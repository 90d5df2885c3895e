import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";

/** Shown while a screen's code or its first record loads. */
export function PageLoader() {
  return (
    <Box
      data-testid="page-loader"
      sx={{ display: "grid", placeItems: "center", minHeight: "60dvh" }}
    >
      <CircularProgress />
    </Box>
  );
}
