/*
 * Shows a centred picture above a translated "No results found" line, with the picture's size
 * depending on the screen width.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import picture from "#/assets/images/no_results_v2.svg";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { useScreenSize } from "../useScreenSize";

const PHONE_WIDTH = 576;

/** The empty view of the second-generation fans and following lists. */
export function NoResultsV2() {
  const l10n = useAppLocalizations();
  const { width } = useScreenSize();
  // The limit itself counts as a phone: at 576 the picture is forced to 200 by 200, while at 577
  // no size is set and the image keeps its own.
  const phone = width <= PHONE_WIDTH;
  return (
    <Box
      data-testid="no-results-v2"
      sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <Box
        component="img"
        src={picture}
        alt=""
        data-testid="no-results-v2-picture"
        sx={phone ? { width: 200, height: 200 } : undefined}
      />
      <Typography
        sx={{ mt: "24px", width: "100%", fontSize: 24, fontWeight: 700, textAlign: "center" }}
      >
        {l10n.translate("No results found")}
      </Typography>
    </Box>
  );
}
