import { isIdentityError } from "#/platform/identity/accounts";

/** The text keys a sign-in by e-mail and password reports. */
export type SignInFailureKey = "wrong_password" | "not_working";

const ACCOUNT_EXISTS = "account-exists-with-different-credential";

// Both mean "no account with this e-mail and password"; the service uses the last two where it
// keeps it secret which half was wrong.
const WRONG_CREDENTIALS = new Set([
  "user-not-found",
  "wrong-password",
  "invalid-credential",
  "invalid-login-credentials",
]);

/** The e-mail belongs to an identity that signs in another way (Google, Facebook, ...). */
export function isAccountExistsError(error: unknown): boolean {
  return isIdentityError(error) && error.code.includes(ACCOUNT_EXISTS);
}

/**
 * The key to show for a failed e-mail sign-in. The account-exists error is the caller's to
 * handle and is thrown on; a wrong password and an unknown e-mail give the same key, so the screen
 * never tells whether an account exists.
 */
export function signInFailureKey(error: unknown): SignInFailureKey {
  if (isAccountExistsError(error)) throw error;
  if (isIdentityError(error) && WRONG_CREDENTIALS.has(error.code)) return "wrong_password";
  return "not_working";
}
