import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { fonts, palette } from "#/ui/theme/palette";

/**
 * Shown in place of the app by a build that lacks deployment settings it cannot start without,
 * so whoever deployed it sees what to set instead of an empty screen.
 */
export function MissingSettingsPage({ names }: { names: readonly string[] }) {
  const l10n = useAppLocalizations();
  return (
    <Box
      component="main"
      role="alert"
      sx={{
        minHeight: "100%",
        boxSizing: "border-box",
        p: 3,
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        gap: 2,
        bgcolor: palette.red,
        color: palette.white,
        fontFamily: fonts.poppins,
      }}
    >
      <Typography component="h1" sx={{ fontSize: 24, fontWeight: 600 }}>
        {l10n.translate("missing_settings_title")}
      </Typography>
      <Typography sx={{ fontSize: 16 }}>{l10n.translate("missing_settings_body")}</Typography>
      <Box component="ul" sx={{ m: 0, pl: 3, fontFamily: "monospace", fontSize: 15 }}>
        {names.map((name) => (
          <li key={name}>{name}</li>
        ))}
      </Box>
      <Typography sx={{ fontSize: 16 }}>{l10n.translate("missing_settings_hint")}</Typography>
    </Box>
  );
}
