/*
 * Lays out the success message and its tick in proportion to the screen it is given. At 400 by 800
 * the heading has margins of 80px above and 40px below, and the icon is 280px wide. Margins are px
 * strings because MUI multiplies bare spacing numbers by the theme's unit.
 */
import CheckCircleOutlined from "@mui/icons-material/CheckCircleOutlined";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";

/** The message of a submitted entry, in white over the green background. */
export function SuccessScreen({ height, width }: { height: number; width: number }) {
  const l10n = useAppLocalizations();
  return (
    <Box
      sx={{
        color: "#FFFFFF",
        textAlign: "center",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <Typography
        component="h1"
        sx={{ fontSize: 28, fontWeight: 700, mt: `${height * 0.1}px`, mb: `${height * 0.05}px` }}
      >
        {l10n.translate("submission_successful")}
      </Typography>
      <CheckCircleOutlined sx={{ fontSize: width * 0.7, color: "#FFFFFF" }} />
      <Typography sx={{ fontSize: 18, px: `${width * 0.05}px`, mt: `${height * 0.05}px` }}>
        {l10n.translate("entry_submitted")}
      </Typography>
    </Box>
  );
}
