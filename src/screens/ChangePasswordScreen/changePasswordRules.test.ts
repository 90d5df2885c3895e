/*
 * Checks, as tables of input and expected key, how failures of a password change are named and
 * which passwords are refused before they are sent.
 */
import { IdentityError } from "#/platform/identity/identityError";
import { changePasswordFailureKey, verificationPasswordRule } from "./changePasswordRules";

/**
 * The code is given without the "auth/" prefix that the message carries, because the lookup goes
 * by the bare code.
 */
const refused = (code: string) => new IdentityError(code, `Firebase: Error (auth/${code}).`);

// The last three rows share the fallback for different reasons: two codes have no entry in the
// table, and the TypeError is no identity error at all.
test.each([
  [refused("wrong-password"), "wrong_password"],
  [refused("invalid-credential"), "wrong_password"],
  [refused("invalid-login-credentials"), "wrong_password"],
  [refused("user-not-found"), "user_not_found"],
  [refused("weak-password"), "Password is too weak. Please choose a stronger password"],
  [refused("requires-recent-login"), "not_working"],
  [refused("too-many-requests"), "not_working"],
  [new TypeError("Failed to fetch"), "not_working"],
])("a change of password refused with %o shows %o", (error, key) => {
  expect(changePasswordFailureKey(error)).toBe(key);
});

// The padded row has nine characters but only five once trimmed, so it fails; six characters meet
// the minimum exactly and pass.
test.each([
  ["", "Password is required."],
  ["      ", "Password is required."],
  ["12345", "Password must be more than 6 characters."],
  ["  12345  ", "Password must be more than 6 characters."],
  ["123456", null],
])("the re-authentication password %o fails with %o", (password, key) => {
  expect(verificationPasswordRule(password)).toBe(key);
});
