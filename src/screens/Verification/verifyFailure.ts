import { isIdentityError } from "#/platform/identity/accounts";

/** What a failed link of the typed code leads to. */
export type VerifyFailure =
  | { readonly kind: "alreadyLinked" }
  | { readonly kind: "message"; readonly key: string }
  | { readonly kind: "otherAccount"; readonly key: string }
  | { readonly kind: "unexpected"; readonly key: "verification_failed" };

const OTHER_ACCOUNT_KEY =
  "This phone number is already associated with another account. Sign into that account.";

function mentions(error: { code: string; message: string }, code: string): boolean {
  return error.code === code || error.message.includes(code);
}

/**
 * Reads the identity service's answer to a code: a phone already linked to this identity counts
 * as verified; anything that is not the service's own error empties the code entry.
 */
export function verifyFailure(error: unknown): VerifyFailure {
  if (!isIdentityError(error)) return { kind: "unexpected", key: "verification_failed" };
  if (error.code === "provider-already-linked") return { kind: "alreadyLinked" };
  if (mentions(error, "invalid-verification-code")) {
    return { kind: "message", key: "Invalid verification code." };
  }
  if (mentions(error, "account-exists-with-different-credential")) {
    return { kind: "otherAccount", key: OTHER_ACCOUNT_KEY };
  }
  return { kind: "message", key: "verification_failed" };
}

/**
 * What a failed SMS request shows, and whether the number is blocked. The phone's SDK says
 * "blocked" in its message; the browser's says only its code, "too-many-requests".
 */
export function sendFailure(
  error: { code: string; message: string },
  variant: "screen" | "dialog",
): { message: { key: string } | { text: string }; blocked: boolean } {
  const blocked = error.message.includes("blocked") || error.code === "too-many-requests";
  if (!error.message) return { message: { key: "verification_failed" }, blocked };
  return {
    message: variant === "screen" ? { key: "not_working" } : { text: error.message },
    blocked,
  };
}
