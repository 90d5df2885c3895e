import { Injector } from "#/data/api/Injector";
import { debugPrint } from "#/lib/debugPrint";
import { type IdentityUser, identityAccounts } from "#/platform/identity/accounts";
import { signUpRoads } from "#/services/auth/signUpPhases";
import { type NotificationConsents, passwordSignUpRecord } from "#/services/auth/signUpRecords";
import { checkConnectivity } from "#/services/connectivity";
import { type CreateUserFailure, createUserFailure } from "./createUserFailure";
import type { SignUpForm } from "./signUpForm";

export type EmailSignUpOutcome =
  | { readonly kind: "signedUp"; readonly next: string; readonly phoneNumber: string }
  | CreateUserFailure
  /** The connectivity check has told the person already. */
  | { readonly kind: "offline" };

/**
 * Makes the identity and its first record. When the record cannot be made, the new identity is
 * signed out again: signing in with it later makes the record and goes on with sign-up.
 */
export async function signUpWithEmail(
  form: SignUpForm,
  consents: NotificationConsents,
): Promise<EmailSignUpOutcome> {
  const accounts = identityAccounts();
  let user: IdentityUser;
  try {
    user = await accounts.createUserWithEmailAndPassword(form.email.trim(), form.password.trim());
  } catch (error) {
    debugPrint(`Creating the account failed ${error}`);
    return createUserFailure(error);
  }
  const record = passwordSignUpRecord(
    user,
    { dialCode: form.dialCode, text: form.phone },
    consents,
  );
  try {
    if (!(await checkConnectivity())) {
      await accounts.signOut();
      return { kind: "offline" };
    }
    await Injector.getClient().signUp({ user: record });
  } catch (error) {
    debugPrint(`The first user record was not made ${error}`);
    await accounts.signOut().catch(() => undefined);
    return { kind: "message", key: "not_working" };
  }
  return {
    kind: "signedUp",
    next: signUpRoads.password.next,
    phoneNumber: record.phoneNumber ?? "",
  };
}
