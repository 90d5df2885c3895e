import { isIdentityError } from "#/platform/identity/identityError";

const CODE_KEYS: Readonly<Record<string, string>> = {
  "expired-action-code": "The link expired. Please request a new one.",
  "invalid-action-code": "The link provided is invalid.",
  "user-disabled": "This account has been disabled.",
};

/** The text key for a refused action code; null where only the error view with retry fits. */
export function actionCodeFailureKey(error: unknown): string | null {
  return isIdentityError(error) ? (CODE_KEYS[error.code] ?? null) : null;
}

/**
 * Whether the back end hears of the confirmed address: only for the signed-in user's own record,
 * and only when the link names that same user. Anyone else's link confirms the code alone.
 */
export function tellsBackEnd(linkUserId: string | null, signedInUserId: string | null): boolean {
  return linkUserId !== null && linkUserId !== "" && linkUserId === signedInUserId;
}
