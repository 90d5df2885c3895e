/*
 * Draws a full-window picture tinted red, with a heading, a welcome text and two buttons stacked
 * at the bottom. It holds no state of its own: the texts come from the localizations and each
 * button only navigates to its route.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useNavigate } from "react-router";
import background from "#/assets/images/background-welcome.png";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { fonts, palette } from "#/ui/theme/palette";

/**
 * Shared by both buttons, which spread it first and then add their own colours and margin. The
 * width fills a narrow window and stops at 480 pixels on a wide one. The const assertion keeps
 * "none" a literal type, which the typed sx property needs once the object is declared apart from
 * it.
 */
const wideButton = {
  width: "100%",
  maxWidth: 480,
  height: 44,
  borderRadius: "25px",
  fontSize: 17,
  textTransform: "none",
} as const;

/** The two ways in: sign up or sign in. */
export function WelcomeScreen() {
  const l10n = useAppLocalizations();
  const navigate = useNavigate();
  // The blend modes pair with the background images in order: "color" belongs to the gradient,
  // "normal" to the picture under it. Swapping either list alone would break the tint. The plain
  // red background colour shows until the picture has loaded.
  return (
    <Box
      data-testid="welcome"
      sx={{
        position: "fixed",
        inset: 0,
        bgcolor: palette.red,
        // The red layer over the picture keeps its light and shade in the red's hue.
        backgroundImage: `linear-gradient(${palette.red}, ${palette.red}), url(${background})`,
        backgroundSize: "cover",
        backgroundPosition: "center",
        backgroundBlendMode: "color, normal",
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
        alignItems: "center",
        px: 3,
        pb: "30px",
        textAlign: "center",
        // Keeps the white texts readable over the bright stage light of the picture.
        textShadow: "0 1px 4px rgba(0, 0, 0, 0.6)",
      }}
    >
      <Typography
        component="h1"
        sx={{ color: palette.white, fontSize: 24, fontFamily: fonts.proximaNova, mb: "20px" }}
      >
        {l10n.translate("everybody_has_talent")}
      </Typography>
      <Typography sx={{ color: palette.white, fontSize: 17, mb: "60px" }}>
        {l10n.translate("welcome_msg")}
      </Typography>
      <Button
        variant="contained"
        sx={{ ...wideButton, bgcolor: palette.gold, color: palette.navy, mb: "10px" }}
        onClick={() => {
          console.log("routes.signup should be hit");
          navigate("/sign-up");
        }}
      >
        {l10n.translate("sign_up")}
      </Button>
      <Button
        variant="contained"
        sx={{ ...wideButton, bgcolor: palette.navy, color: palette.white }}
        onClick={() => navigate("/login")}
      >
        {l10n.translate("login")}
      </Button>
    </Box>
  );
}
