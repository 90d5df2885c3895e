import { Injector } from "#/data/api/Injector";
import { debugPrint } from "#/lib/debugPrint";
import { pageAfterProfile } from "#/services/auth/signUpPhases";
import { checkConnectivity } from "#/services/connectivity";
import { hideLoader, showLoader } from "#/services/loader";
import { showMessage, showMessageWithResponse } from "#/services/messageBar";
import { setUpPushMessaging } from "#/services/pushMessagingSetUp";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";
import { type CompleteProfile, type ProfileQuestions, profileRecord } from "./profileRules";

/**
 * Sends the profile with the last phase, then opens the app: talents at entering a competition,
 * everybody else at home. On failure the page stays with everything typed; whatever went wrong,
 * the person reads "not_working" and the details go to the log only.
 */
export async function completeSignUp(
  form: CompleteProfile,
  questions: ProfileQuestions,
  go: (location: string) => void,
): Promise<void> {
  if (!(await checkConnectivity())) return;
  const translate = (key: string) => AppLocalizations.current.translate(key);
  showLoader();
  try {
    const saved = await Injector.getClient().updateUser({ user: profileRecord(form, questions) });
    await showMessageWithResponse(translate("User profile saved"), { success: true });
    await setUpPushMessaging();
    hideLoader();
    go(pageAfterProfile(saved.identity));
  } catch (error) {
    debugPrint(`Completing the profile failed ${error}`);
    hideLoader();
    showMessage(translate("not_working"));
  }
}
