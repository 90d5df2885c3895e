import { isIdentityError } from "#/platform/identity/identityError";
import { WEAK_PASSWORD_KEY } from "../ResetPasswordScreen/resetPasswordRules";

const CHANGE_FAILURE_KEYS: Readonly<Record<string, string>> = {
  "user-not-found": "user_not_found",
  "wrong-password": "wrong_password",
  // The service reports a wrong password so where it keeps secret which half was wrong.
  "invalid-credential": "wrong_password",
  "invalid-login-credentials": "wrong_password",
  "weak-password": WEAK_PASSWORD_KEY,
};

/** Every failed change of password is reported; what has no text of its own is "not_working". */
export function changePasswordFailureKey(error: unknown): string {
  return (isIdentityError(error) && CHANGE_FAILURE_KEYS[error.code]) || "not_working";
}

export const MINIMUM_PASSWORD_LENGTH = 6;

/** The rules of the re-authentication password, applied before it is sent. */
export function verificationPasswordRule(password: string): string | null {
  const trimmed = password.trim();
  if (!trimmed) return "Password is required.";
  if (trimmed.length < MINIMUM_PASSWORD_LENGTH) return "Password must be more than 6 characters.";
  return null;
}
