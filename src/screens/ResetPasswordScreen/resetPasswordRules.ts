import { isIdentityError } from "#/platform/identity/identityError";

export const WEAK_PASSWORD_KEY = "Password is too weak. Please choose a stronger password";

const RESET_FAILURE_KEYS: Readonly<Record<string, string>> = {
  "expired-action-code":
    "Validation code has expired. Please create a new password change request.",
  "invalid-action-code":
    "The validation code in your link is invalid. Please try creating a new password change request.",
  "weak-password": WEAK_PASSWORD_KEY,
};

/**
 * The key shown under the new password after a failed reset. An identity-service code without a
 * text of its own leaves the key that was shown; anything else (no connection) is "not_working".
 */
export function resetFailureKey(error: unknown, shown: string | null): string | null {
  if (!isIdentityError(error)) return "not_working";
  return RESET_FAILURE_KEYS[error.code] ?? shown;
}

export type ResetPasswordForm = { readonly password: string; readonly confirmation: string };

/** The keys of the two fields' rules; null where the field passes. */
export function resetPasswordFieldErrors(form: ResetPasswordForm): {
  readonly password: string | null;
  readonly confirmation: string | null;
} {
  const password = form.password.trim();
  const confirmation = form.confirmation.trim();
  return {
    password: password ? null : "A password is required.",
    confirmation: !confirmation
      ? "Password confirmation is required."
      : confirmation !== password
        ? "Passwords must match."
        : null,
  };
}
