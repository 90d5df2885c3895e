/*
 * Renders the confirmation page a person lands on after a community was made. The component keeps
 * no state and sends no request: the `communityId` it is given goes unchanged into the path of the
 * `/community` route when the button is pressed. Screen height feeds the icon size, and the
 * localizations supply the texts.
 */
import CheckCircleOutline from "@mui/icons-material/CheckCircleOutlineOutlined";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { navigation } from "#/services/navigation/navigation";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { palette } from "#/ui/theme/palette";
import { GenericBackButton } from "#/widgets/GenericBackButton";
import { KuvoButton } from "#/widgets/KuvoButton";
import { useScreenSize } from "#/widgets/useScreenSize";

/** Tells the user their community exists, with the way to its page. */
export function CreateCommunitySuccessFullScreen({ communityId }: { communityId: string }) {
  const l10n = useAppLocalizations();
  // The icon takes a quarter of the screen height, so a height of 800 gives a 200 pixel check
  // mark.
  const { height } = useScreenSize();
  // Nested flex columns place the content: `main` fills what the app bar leaves, and its inner
  // box, also `flex: 1`, centres the message and pushes the button to the bottom. The title is
  // positioned absolutely with equal 56 pixel insets, so the back button on the left does not
  // shift it off centre.
  return (
    <Box
      data-testid="community-created"
      sx={{
        minHeight: "100dvh",
        bgcolor: palette.red,
        color: palette.white,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <AppBar position="static" elevation={0} sx={{ bgcolor: palette.red, color: palette.white }}>
        <Toolbar sx={{ px: "4px !important" }}>
          <GenericBackButton color={palette.white} />
          <Typography
            component="h1"
            sx={{ position: "absolute", left: 56, right: 56, textAlign: "center" }}
          >
            {l10n.translate("Community Created")}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        component="main"
        sx={{ flex: 1, px: "50px", display: "flex", flexDirection: "column", alignItems: "center" }}
      >
        <Box
          sx={{
            flex: 1,
            display: "flex",
            flexDirection: "column",
            justifyContent: "center",
            alignItems: "center",
            textAlign: "center",
          }}
        >
          <Typography sx={{ fontWeight: 700, fontSize: 20 }}>
            {l10n.translate("Community Created")}
          </Typography>
          <CheckCircleOutline sx={{ mt: "20px", fontSize: height / 4 }} />
          <Typography sx={{ mt: "30px", fontStyle: "italic", fontSize: 16 }}>
            {l10n.translate("Your Community has been created")}
          </Typography>
        </Box>
        <Box sx={{ mb: "30px" }}>
          <KuvoButton
            labelKey="View Community"
            onPressed={() => navigation.goNamed("/community", { pathParameters: { communityId } })}
          />
        </Box>
      </Box>
    </Box>
  );
}
