/*
 * Draws a picture on a pale grey disc with the translated "no_results" text beneath it, both laid
 * out from the current screen size.
 */
import Box from "@mui/material/Box";
import { alpha } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import picture from "#/assets/images/no_results_box.svg";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { useScreenSize } from "./useScreenSize";

/**
 * Pixels; half of it is the disc's radius, so 230 gives a circle of 115px.
 */
const DISC_HEIGHT = 230;

/** The empty view of the all-results tab of the universal search. */
export function NewNoResults() {
  const l10n = useAppLocalizations();
  // Spacing follows the screen: at 500 by 900 the top margin is 45px and the padding 50px, and
  // border-box sizing keeps that padding inside the 230px, leaving 130px of height for the
  // picture.
  const { width, height } = useScreenSize();
  return (
    <Box data-testid="new-no-results" sx={{ overflowY: "auto" }}>
      <Box
        sx={{
          mt: `${height * 0.05}px`,
          width,
          height: DISC_HEIGHT,
          p: `${width * 0.1}px`,
          boxSizing: "border-box",
          display: "flex",
          justifyContent: "center",
          alignItems: "center",
          // The disc is as wide as the box is high, centred in it.
          background: `radial-gradient(circle ${DISC_HEIGHT / 2}px at center, ${alpha("#808080", 0.2)} 99%, transparent 100%)`,
        }}
      >
        <Box component="img" src={picture} alt="" sx={{ maxWidth: "100%", maxHeight: "100%" }} />
      </Box>
      <Typography sx={{ mt: "70px", mb: "16px", width, fontSize: 28, textAlign: "center" }}>
        {l10n.translate("no_results")}
      </Typography>
    </Box>
  );
}
