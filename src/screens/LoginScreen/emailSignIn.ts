import { CurrentUserModelUser } from "#/data/providers/CurrentUserModelUser";
import { AuthService } from "#/services/AuthService";
import { isAccountExistsError } from "#/services/auth/signInErrors";
import { pageAfterSignIn } from "#/services/auth/signUpPhases";
import { setUpPushMessaging } from "#/services/pushMessagingSetUp";
import { isValidEmail } from "#/services/textChecks";

export type EmailSignInOutcome =
  /** A check failed before anything was sent: the key to show. */
  | { readonly kind: "check"; readonly key: "email_and_pass_must" | "valid_email" }
  | { readonly kind: "signedIn"; readonly next: string }
  | { readonly kind: "failed"; readonly key: "wrong_password" | "not_working" }
  | { readonly kind: "accountExists" };

/**
 * Signs in with the trimmed e-mail and password. A user who stopped half-way through sign-up goes
 * on at the page of the record's phase; everybody else goes home.
 */
export async function emailSignIn(email: string, password: string): Promise<EmailSignInOutcome> {
  if (email === "" || password === "") return { kind: "check", key: "email_and_pass_must" };
  if (!isValidEmail(email.trim())) return { kind: "check", key: "valid_email" };
  try {
    const result = await AuthService.signIN(email.trim(), password.trim());
    if (result !== "Welcome Back") return { kind: "failed", key: result };
  } catch (error) {
    if (isAccountExistsError(error)) return { kind: "accountExists" };
    throw error;
  }
  await setUpPushMessaging();
  return {
    kind: "signedIn",
    next: pageAfterSignIn(CurrentUserModelUser.instance.user?.mobileSignUpPhase),
  };
}
