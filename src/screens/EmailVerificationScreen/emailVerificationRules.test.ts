/*
 * Pins the two pure rules behind an e-mail confirmation link: which text a refused code shows, and
 * when the back end is told.
 */
import { IdentityError } from "#/platform/identity/identityError";
import { actionCodeFailureKey, tellsBackEnd } from "./emailVerificationRules";

// The last code has no entry in the key table, so it comes back as null.
test.each([
  ["expired-action-code", "The link expired. Please request a new one."],
  ["invalid-action-code", "The link provided is invalid."],
  ["user-disabled", "This account has been disabled."],
  ["network-request-failed", null],
])("an action code refused with %s shows %o", (code, key) => {
  expect(actionCodeFailureKey(new IdentityError(code, code))).toBe(key);
});

test("a failure that is not the identity service's has no text of its own", () => {
  expect(actionCodeFailureKey(new Error("500 from the back end"))).toBeNull();
});

// Two empty ids are equal yet still give false, so equality alone is not enough.
test.each([
  ["ada", "ada", true],
  ["ada", "ben", false],
  ["ada", null, false],
  [null, "ada", false],
  ["", "", false],
  [null, null, false],
])("the link of %o opened by %o tells the back end: %s", (linkUser, signedIn, tells) => {
  expect(tellsBackEnd(linkUser, signedIn)).toBe(tells);
});
