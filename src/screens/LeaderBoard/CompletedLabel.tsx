/*
 * Renders a small red pill with bold white text, the localized word "Completed". It takes no props
 * and keeps no state, so the caller decides when it appears.
 */
import Box from "@mui/material/Box";
import { useAppLocalizations } from "#/app/l10n/LocalizationsProvider";
import { palette } from "#/app/theme/palette";

/** The mark of a finished competition. */
export function CompletedLabel() {
  const l10n = useAppLocalizations();
  return (
    <Box
      sx={{
        px: "10px",
        py: "4px",
        borderRadius: "8px",
        bgcolor: palette.red,
        color: palette.white,
        fontWeight: 700,
        fontSize: 13,
      }}
    >
      {l10n.translate("Completed")}
    </Box>
  );
}
