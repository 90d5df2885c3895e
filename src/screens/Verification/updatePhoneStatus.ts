/*
 * Sends one user update that carries both the phone status and the sign-up phase, under the global
 * loader. A failure is turned into a logged line, a message and false, so callers branch on the
 * result and need no catch.
 */
import { Injector } from "#/data/api/Injector";
import { UserModel } from "#/data/models/user/UserModel";
import { debugPrint } from "#/lib/debugPrint";
import { SignUpPhase } from "#/services/auth/signUpPhases";
import { hideLoader, showLoader } from "#/services/loader";
import { showMessage } from "#/services/messageBar";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";

/** Records the verified phone and the next phase; gives whether the record took it. */
export async function updatePhoneStatusApi(): Promise<boolean> {
  showLoader();
  try {
    await Injector.getClient().updateUser({
      user: new UserModel({
        mobileSignUpPhase: SignUpPhase.phoneVerified,
        phoneStatus: "verified",
      }),
    });
    return true;
  } catch (error) {
    debugPrint(`Recording the verified phone failed ${error}`);
    showMessage(AppLocalizations.current.translate("not_working"));
    return false;
  } finally {
    // Runs after either return, so the loader cannot outlive a failed update.
    hideLoader();
  }
}
