import { isIdentityError } from "#/platform/identity/accounts";

/** What the first page shows when the identity service refuses to make the account. */
export type CreateUserFailure =
  | { readonly kind: "accountExists" }
  | { readonly kind: "emailError"; readonly errorText: string; readonly message: boolean }
  | { readonly kind: "message"; readonly key: "not_working" };

/** The e-mail field's error text by the service's code, and whether it is also a message. */
const emailErrors: readonly [code: string, errorText: string, message: boolean][] = [
  ["email-already-in-use", "This email already exists. Try logging in.", true],
  ["invalid-email", "Email address is invalid. Please enter a valid email.", false],
  ["weak-password", "Please choose a stronger password.", false],
];

export function createUserFailure(error: unknown): CreateUserFailure {
  if (!isIdentityError(error)) return { kind: "message", key: "not_working" };
  if (error.code.includes("account-exists-with-different-credential")) {
    return { kind: "accountExists" };
  }
  const found = emailErrors.find(([code]) => error.code === code || error.message.includes(code));
  if (!found) return { kind: "message", key: "not_working" };
  const [, errorText, message] = found;
  return { kind: "emailError", errorText, message };
}
