import { debugPrint } from "#/lib/debugPrint";
import { identityAccounts } from "#/platform/identity/accounts";

/**
 * Signs out an identity that could not be given its record, so nobody is left signed in without
 * one; a failing sign-out is printed and never hides the failure it follows.
 */
export async function signOutAfterFailure(): Promise<void> {
  const accounts = identityAccounts();
  if (!accounts.currentUser()) return;
  try {
    await accounts.signOut();
  } catch (error) {
    debugPrint(`Could not sign out after a failed sign-in ${error}`);
  }
}
