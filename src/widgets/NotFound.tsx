/*
 * Fills one screen with a centred picture, a heading and a link styled as text, taking its
 * measures from the screen size hook.
 */
import Box from "@mui/material/Box";
import Link from "@mui/material/Link";
import Typography from "@mui/material/Typography";
import { useNavigate } from "react-router";
import picture from "#/assets/images/kuvo_web_404.svg";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { palette } from "#/ui/theme/palette";
import { useScreenSize } from "./useScreenSize";

/**
 * An upper limit in pixels: a screen 300 high gives a picture of 300, one 1000 high gives 414. The
 * width follows by the picture's own proportions, and `flexShrink: 0` keeps the column from
 * squeezing it.
 */
const MAX_PICTURE_HEIGHT = 414;

/** The page of a location that matches no route; its link leads to the root. */
export function NotFound() {
  const l10n = useAppLocalizations();
  // The link goes to the root with `replace`, so the unmatched location drops out of the history
  // and Back does not return to it.
  const navigate = useNavigate();
  const { width, height } = useScreenSize();
  return (
    <Box data-testid="not-found" sx={{ bgcolor: palette.white, color: palette.black }}>
      <Box
        sx={{
          width,
          height,
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          alignItems: "center",
          textAlign: "center",
          overflow: "hidden",
        }}
      >
        <Box
          component="img"
          src={picture}
          alt=""
          sx={{ height: Math.min(height, MAX_PICTURE_HEIGHT), width: "auto", flexShrink: 0 }}
        />
        <Typography component="h1" sx={{ mt: "16px", fontSize: 21, fontWeight: 400 }}>
          {l10n.translate("Oops...No page found.")}
        </Typography>
        <Link
          component="button"
          onClick={() => navigate("/", { replace: true })}
          sx={{ mt: "12px", fontSize: 18, color: palette.blue, textDecorationColor: palette.blue }}
        >
          {l10n.translate("home_capitalized")}
        </Link>
      </Box>
    </Box>
  );
}
