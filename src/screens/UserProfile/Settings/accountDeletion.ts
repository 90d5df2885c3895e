import type { RestApiClient } from "#/data/api/RestApiClient";
import { debugPrint } from "#/lib/debugPrint";
import { type IdentityAccounts, isIdentityError } from "#/platform/identity/accounts";

/** Both codes mean the typed password is not the account's. */
const WRONG_PASSWORD_CODES = ["wrong-password", "invalid-credential"];

export const PASSWORD_REQUIRED = "A password is required.";
export const INVALID_PASSWORD = "Invalid Password.";
export const NOT_WORKING = "not_working";
export const ACCOUNT_DELETED = "Account Successfully Scheduled for Deletion";

/** What the deletion needs of the app; a test hands in the local back end and a fake identity. */
export type DeletionServices = {
  accounts: Pick<IdentityAccounts, "restoredUser" | "reauthenticateWithPassword">;
  client: () => Pick<RestApiClient, "deleteUser">;
  closeDialog: () => void;
  /** The app's one sign-out, then every box emptied. */
  signOutAndForget: () => Promise<void>;
  /** Shows the catalogue text of the key. */
  showMessage: (key: string) => void;
};

/** How an attempt ended: the text key under the password field, or none. */
export type DeletionOutcome = { readonly errorKey: string | null; readonly deleted: boolean };

const stopped = (errorKey: string | null): DeletionOutcome => ({ errorKey, deleted: false });

/**
 * The password step: a fresh proof of the signed-in identity. Gives the text key for the field,
 * or null when the identity was confirmed.
 */
async function confirmPassword(
  password: string,
  services: DeletionServices,
): Promise<DeletionOutcome | null> {
  const identityUser = await services.accounts.restoredUser();
  if (!identityUser?.email) {
    services.showMessage(NOT_WORKING);
    return stopped(null);
  }
  if (password === "") return stopped(PASSWORD_REQUIRED);
  try {
    await services.accounts.reauthenticateWithPassword(identityUser.email, password);
    return null;
  } catch (error) {
    if (!isIdentityError(error)) return stopped(NOT_WORKING);
    debugPrint(`Firebase exception hit ${error.code}`);
    const wrong = WRONG_PASSWORD_CODES.some((code) => error.code.includes(code));
    return stopped(wrong ? INVALID_PASSWORD : NOT_WORKING);
  }
}

/**
 * Deletes the signed-in account after its password was confirmed. The dialog closes only once
 * the service has accepted the deletion; an answer of `success: false` is a refusal like an
 * error, and leaves the person signed in with the dialog open.
 */
export async function deleteAccount(
  password: string,
  services: DeletionServices,
): Promise<DeletionOutcome> {
  const refused = await confirmPassword(password, services);
  if (refused) return refused;
  const userId = (await services.accounts.restoredUser())?.uid;
  try {
    if (!userId) throw new Error("Nobody is signed in");
    const answer = await services.client().deleteUser({ userId });
    if (answer.success !== true) throw new Error("The service refused to delete the account");
  } catch (error) {
    debugPrint(`Error Deleting User Account ${error}`);
    services.showMessage(NOT_WORKING);
    return stopped(null);
  }
  try {
    services.closeDialog();
    await services.signOutAndForget();
    services.showMessage(ACCOUNT_DELETED);
  } catch (error) {
    debugPrint(`Error Deleting User Account ${error}`);
    services.showMessage(NOT_WORKING);
  }
  return { errorKey: null, deleted: true };
}
