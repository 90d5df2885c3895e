/*
 * Draws what stands below a paged list from two flags its caller owns, keeping no state of its
 * own. The strip's background follows the theme mode and its text the chosen localization.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { palette } from "#/ui/theme/palette";

/** The footer of a paged list: a spinner while a page loads, else the end strip, else nothing. */
export function PaginationLoader({ loading, ended }: { loading: boolean; ended: boolean }) {
  // Both hooks run before the first return, since React needs the same hooks in the same order on
  // every render.
  const l10n = useAppLocalizations();
  const dark = useTheme().palette.mode === "dark";
  if (loading) {
    return (
      <Box sx={{ display: "flex", justifyContent: "center", py: "12px" }}>
        <CircularProgress
          size={28}
          thickness={4}
          sx={{ color: palette.red }}
          aria-label="loading"
        />
      </Box>
    );
  }
  if (ended) {
    return (
      <Box sx={{ width: "100%", py: "12px", bgcolor: dark ? palette.black : "#EEEEEE" }}>
        <Typography sx={{ fontSize: 14, textAlign: "center" }}>
          {l10n.translate("End of results")}
        </Typography>
      </Box>
    );
  }
  return null;
}
