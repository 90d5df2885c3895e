import Box from "@mui/material/Box";
import { AnalyticsService } from "#/services/AnalyticsService";
import type { NotificationConsents } from "#/services/auth/signUpRecords";
import { facebookRoad, googleRoad } from "#/services/auth/socialRoads";
import { FacebookCircleButton } from "#/widgets/authButtons/FacebookCircleButton";
import { GoogleButton } from "#/widgets/authButtons/GoogleButton";
import type { Go } from "../useGo";

type Props = { go: Go; consents: NotificationConsents };

/** Sign-up through Google or Facebook: no password, and no SMS step. */
export function SocialSignUpRow({ go, consents }: Props) {
  const options = {
    go: (location: string) => go(location),
    consents: {
      inAppNotifications: consents.inAppNotifications,
      textNotifications: consents.textNotifications,
    },
    existingPage: "/main-navigation",
    progressDialog: true,
    accountExistsDialog: true,
  };
  return (
    <Box sx={{ display: "flex", justifyContent: "center", gap: "16px" }}>
      <FacebookCircleButton
        onWhite
        onPressed={() => {
          void AnalyticsService.logEvent("SignInWithFacebook_button_press");
          return facebookRoad(options);
        }}
      />
      <GoogleButton
        onPressed={() => {
          void AnalyticsService.logEvent("google_signin_sign_up");
          return googleRoad(options);
        }}
      />
    </Box>
  );
}
