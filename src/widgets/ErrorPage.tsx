import Box from "@mui/material/Box";
import { palette } from "#/ui/theme/palette";
import { SomethingsNotRight } from "./SomethingsNotRight";

const nothing = () => {};

/** The router's page for a routing failure; there is nothing to retry. */
export function ErrorPage() {
  return (
    <Box data-testid="error-page" sx={{ bgcolor: palette.white, minHeight: "100dvh" }}>
      <SomethingsNotRight retry={nothing} />
    </Box>
  );
}
