import Box from "@mui/material/Box";
import { BouncingGridSpinner } from "./BouncingGridSpinner";

/** The loading body of a screen: the busy spinner in the middle of the place it is given. */
export function Loader() {
  return (
    <Box
      role="progressbar"
      aria-busy="true"
      sx={{
        width: "100%",
        height: "100%",
        minHeight: 120,
        display: "grid",
        placeItems: "center",
      }}
    >
      <BouncingGridSpinner />
    </Box>
  );
}
