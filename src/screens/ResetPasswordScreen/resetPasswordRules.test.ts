/*
 * Checks the two pure functions behind the reset form with tables of inputs: which key a failed
 * reset shows, given the one already shown, and which key each field's rule gives.
 */
import { IdentityError } from "#/platform/identity/identityError";
import { resetFailureKey, resetPasswordFieldErrors } from "./resetPasswordRules";

/**
 * The code appears in the message as well, but resetFailureKey looks it up by the error's code
 * alone.
 */
const refused = (code: string) => new IdentityError(code, `Firebase: Error (auth/${code}).`);

// A code with its own text replaces what was shown, as the weak-password row does with "Passwords
// must match.". "user-disabled" has none, so null stays null and a shown key stays. The TypeError
// is no identity error and gives "not_working".
test.each([
  [
    refused("expired-action-code"),
    null,
    "Validation code has expired. Please create a new password change request.",
  ],
  [
    refused("invalid-action-code"),
    null,
    "The validation code in your link is invalid. Please try creating a new password change request.",
  ],
  [
    refused("weak-password"),
    "Passwords must match.",
    "Password is too weak. Please choose a stronger password",
  ],
  [refused("user-disabled"), null, null],
  [
    refused("user-disabled"),
    "Password is too weak. Please choose a stronger password",
    "Password is too weak. Please choose a stronger password",
  ],
  [new TypeError("Failed to fetch"), null, "not_working"],
])("a reset refused with %o (shown: %o) shows %o", (error, shown, key) => {
  expect(resetFailureKey(error, shown)).toBe(key);
});

// Both texts are trimmed before they are judged: three blanks count as an empty password, which
// "x" then fails to match, while " secret1 " equals "secret1".
test.each([
  [
    { password: "", confirmation: "" },
    "A password is required.",
    "Password confirmation is required.",
  ],
  [{ password: "   ", confirmation: "x" }, "A password is required.", "Passwords must match."],
  [{ password: "secret1", confirmation: "secret2" }, null, "Passwords must match."],
  [{ password: " secret1 ", confirmation: "secret1" }, null, null],
])("the fields of %o fail with %o and %o", (form, password, confirmation) => {
  expect(resetPasswordFieldErrors(form)).toEqual({ password, confirmation });
});
