/*
 * Carries out the save of an edited profile. It asks for the plan of steps, supplies the real
 * effect for each kind (dialogs, back end calls, loader, analytics, navigation), and lets the
 * runner go through them in order. An effect that gives false ends the save silently, while one
 * that throws leads to the error handling at the end. Steps already done are not undone.
 */
import { Config } from "#/config/Config";
import type { RestApiClient } from "#/data/api/RestApiClient";
import type { UserModel } from "#/data/models/user/UserModel";
import { debugPrint } from "#/lib/debugPrint";
import { isIdentityError } from "#/platform/identity/identityError";
import { AnalyticsService } from "#/services/AnalyticsService";
import { AuthService } from "#/services/AuthService";
import type { CalendarDate } from "#/services/birthDate";
import { checkConnectivity } from "#/services/connectivity";
import { hideLoader, showLoader } from "#/services/loader";
import { showMessage } from "#/services/messageBar";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";
import { showGenericMessageDialog } from "#/widgets/GenericMessageDialog";
import { showWarningDialog } from "../ChangePasswordScreen/WarningDialogV2";
import type { EditProfileForm } from "./editProfileRules";
import { runSavePlan, type SaveEffects, savePlan } from "./savePlan";

/**
 * The English sentence doubles as the key handed to translate.
 */
const VERIFICATION_SENT =
  "A verification email was sent to your new email. Please verify the link in order to update your email. Your email will not be updated until you verify.";

/** Runs "save" for a form that passed its rules: the e-mail step when needed, then the update. */
export async function saveEditedProfile(
  client: RestApiClient,
  record: UserModel | null,
  form: EditProfileForm & { birthDate: CalendarDate },
  openProfile: (userId: string) => void,
): Promise<void> {
  // Waits for the session to be restored before planning, because a null id drops the verification
  // e-mail and the opening of the profile from the plan.
  const steps = savePlan(record, form, {
    userId: (await AuthService.auth.restoredUser())?.uid ?? null,
    baseWebUrl: Config.baseWebUrl ?? "",
  });
  const effects: SaveEffects = {
    // Anything but an exact true from the dialog counts as a refusal and stops the save before a
    // request is sent.
    reauthenticate: async () => (await showWarningDialog()) === true,
    requestEmailChange: async ({ record: request }) => {
      await client.updateUser({ user: request });
      return true;
    },
    sendVerificationEmail: async ({ email, continueUrl }) => {
      await AuthService.auth.verifyBeforeUpdateEmail(email, continueUrl);
      return true;
    },
    showVerificationSent: async () => {
      await showGenericMessageDialog(AppLocalizations.current.translate(VERIFICATION_SENT));
      return true;
    },
    checkConnectivity,
    saveProfile: async ({ record: profile }) => {
      // The loader covers this request only, so it doesn't lie over the dialogs of the earlier
      // steps.
      showLoader();
      try {
        await client.updateUser({ user: profile });
      } finally {
        hideLoader();
      }
      return true;
    },
    logProfileUpdated: async () => {
      // Not awaited, so opening the profile doesn't wait for analytics.
      void AnalyticsService.logEvent("USER_PROFILE_UPDATED");
      return true;
    },
    openProfile: async ({ userId }) => {
      openProfile(userId);
      return true;
    },
  };
  const outcome = await runSavePlan(steps, effects);
  // Both "saved" and "stopped" end here without a message.
  if (outcome.kind !== "failed") return;
  debugPrint(`Saving the profile failed at ${outcome.at} ${outcome.error}`);
  // A refused verification request ends the save without a word, as the pending request stands.
  if (outcome.at === "sendVerificationEmail" && isIdentityError(outcome.error)) return;
  showMessage(AppLocalizations.current.translate("not_working"));
}
