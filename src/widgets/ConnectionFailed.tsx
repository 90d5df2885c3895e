/*
 * Fills the screen with a picture, two translated lines and a retry button for the case that there
 * is no connection. It holds no state and checks nothing itself: a press calls the retry function
 * it was given, and the parent decides when to show something else.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { alpha } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import picture from "#/assets/images/no_connection_image.svg";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { palette } from "#/ui/theme/palette";
import { useScreenSize } from "./useScreenSize";

/**
 * Used for the hover state too, because the button would otherwise take on the theme's own hover
 * colour.
 */
const RETRY_GREEN = "#5ECB42";

/** The body of a screen whose connectivity check failed; the button runs the screen's fetch. */
export function ConnectionFailed({ retry }: { retry: () => void }) {
  const l10n = useAppLocalizations();
  // Serves as a minimum height, so the picture covers the screen while longer translations can
  // still stretch the box.
  const { height } = useScreenSize();
  // JSON.stringify puts the picture's address in quotes, so brackets or spaces in it cannot end
  // the CSS url() early. The column is packed towards the bottom, and the last 100 px spacer holds
  // the button off the edge. The click handler wraps retry so that the click event is not passed
  // to it.
  return (
    <Box
      data-testid="connection-failed"
      sx={{
        minHeight: height,
        pt: "env(safe-area-inset-top)",
        pb: "env(safe-area-inset-bottom)",
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
        alignItems: "center",
        textAlign: "center",
        backgroundImage: `url(${JSON.stringify(picture)})`,
        backgroundSize: "cover",
        backgroundPosition: "center",
      }}
    >
      <Typography
        component="h2"
        sx={{ fontSize: 30, fontWeight: 700, color: alpha(palette.black, 0.54) }}
      >
        {l10n.translate("connection_failed")}
      </Typography>
      <Typography
        sx={{ mt: "16px", px: "40px", py: "8px", fontSize: 18, color: alpha(palette.black, 0.45) }}
      >
        {l10n.translate("no_connection_try_again")}
      </Typography>
      <Box sx={{ height: 32, flexShrink: 0 }} />
      <Button
        onClick={() => retry()}
        sx={{
          m: "16px",
          px: "32px",
          borderRadius: "30px",
          bgcolor: RETRY_GREEN,
          color: palette.white,
          fontWeight: 700,
          "&:hover": { bgcolor: RETRY_GREEN },
        }}
      >
        {l10n.translate("RETRY")}
      </Button>
      <Box sx={{ height: 100, flexShrink: 0 }} />
    </Box>
  );
}
