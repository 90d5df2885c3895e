/*
 * Offers the Facebook and Google buttons and starts the matching sign-in. Both share one gate and
 * one set of options, so they differ just in the analytics event and in the road they call.
 */
import Box from "@mui/material/Box";
import { AnalyticsService } from "#/services/AnalyticsService";
import type { NotificationConsents } from "#/services/auth/signUpRecords";
import { facebookRoad, googleRoad } from "#/services/auth/socialRoads";
import { FacebookCircleButton } from "#/widgets/authButtons/FacebookCircleButton";
import { GoogleButton } from "#/widgets/authButtons/GoogleButton";
import { useOnePress } from "#/widgets/onePress";
import type { Go } from "../useGo";

type Props = { go: Go; consents: NotificationConsents };

/** Sign-up through Google or Facebook: no password, and no SMS step. */
export function SocialSignUpRow({ go, consents }: Props) {
  // One sign-in at a time, through either provider: each would make its own first record.
  const { gate } = useOnePress();
  // The two consents are copied by name because the sign-up page passes its whole consents object,
  // whose terms and privacy are no part of this.
  const options = {
    go: (location: string) => {
      // Closes the gate for good before leaving, so no press starts a second sign-in while the
      // page changes.
      gate.stayBusy();
      go(location);
    },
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
          // The event is logged inside the gated callback, and the returned promise lets the gate
          // follow the sign-in to its end.
          gate.run(() => {
            void AnalyticsService.logEvent("SignInWithFacebook_button_press");
            return facebookRoad(options);
          });
        }}
      />
      <GoogleButton
        onPressed={() => {
          gate.run(() => {
            void AnalyticsService.logEvent("google_signin_sign_up");
            return googleRoad(options);
          });
        }}
      />
    </Box>
  );
}
