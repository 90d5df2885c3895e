import { debugPrint } from "#/lib/debugPrint";
import type { IdentityUser } from "#/platform/identity/accounts";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";
import { AuthService } from "../AuthService";
import { showMessage } from "../messageBar";
import { serviceView } from "../serviceViews";
import { isAccountExistsError } from "./signInErrors";
import { signOutAfterFailure } from "./signOutAfterFailure";
import { signUpRoads } from "./signUpPhases";
import type { NotificationConsents } from "./signUpRecords";
import { registerSocialIdentity } from "./socialSignUp";

export type SocialRoadOptions = {
  readonly go: (location: string) => void;
  readonly consents: NotificationConsents;
  /** Where an identity that has its record already goes. */
  readonly existingPage: string;
  /** The sign-up pages show "Logging You In" meanwhile; the sign-in screen marks its button. */
  readonly progressDialog: boolean;
  /** Whether an e-mail that signs in another way opens the account-exists dialog. */
  readonly accountExistsDialog: boolean;
};

const noProgress = { close: () => undefined };

/**
 * After the provider's sign-in: a new identity gets its first record and goes on with sign-up;
 * a known one goes into the app. Any failure on the way signs the identity out again.
 */
async function finishSocialRoad(
  signIn: (closeProgress: () => void) => Promise<IdentityUser | null>,
  road: "google.com" | "facebook.com",
  options: SocialRoadOptions,
): Promise<void> {
  const progress = options.progressDialog ? serviceView("showLoggingYouInDialog")() : noProgress;
  try {
    const user = await signIn(() => progress.close());
    if (!user) return;
    const outcome = await registerSocialIdentity(user, road, options.consents);
    options.go(outcome === "registered" ? signUpRoads[road].next : options.existingPage);
  } catch (error) {
    progress.close();
    if (options.accountExistsDialog && isAccountExistsError(error)) {
      await AuthService.showAccountExists({ go: options.go });
      return;
    }
    debugPrint(`Signing in with ${road} failed ${error}`);
    await signOutAfterFailure();
    showMessage(AppLocalizations.current.translate("not_working"));
  } finally {
    progress.close();
  }
}

export function googleRoad(options: SocialRoadOptions): Promise<void> {
  return finishSocialRoad(() => AuthService.signInWithGoogle(), "google.com", options);
}

export function facebookRoad(options: SocialRoadOptions): Promise<void> {
  return finishSocialRoad(
    (closeProgress) => AuthService.signInWithFacebook({ go: options.go, closeProgress }),
    "facebook.com",
    options,
  );
}
