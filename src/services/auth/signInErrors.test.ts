/*
 * Pins down how a failed e-mail sign-in becomes a text key: four credential codes share one key,
 * other failures fall back to a general one, and the account-exists error is thrown instead of
 * translated.
 */
import { IdentityError } from "#/platform/identity/identityError";
import { signInFailureKey } from "./signInErrors";

describe("the key of a failed e-mail sign-in", () => {
  test.each([
    ["user-not-found", "wrong_password"],
    ["wrong-password", "wrong_password"],
    ["invalid-credential", "wrong_password"],
    ["invalid-login-credentials", "wrong_password"],
    ["too-many-requests", "not_working"],
    ["network-request-failed", "not_working"],
  ])("the identity service's %s gives %s", (code, key) => {
    expect(signInFailureKey(new IdentityError(code, `Firebase: Error (auth/${code}).`))).toBe(key);
  });

  test("a failure that is not the identity service's gives not_working", () => {
    expect(signInFailureKey(new TypeError("Failed to fetch"))).toBe("not_working");
  });

  test("the account-exists error is thrown on to the caller", () => {
    const error = new IdentityError("account-exists-with-different-credential", "exists");
    // The call sits in an arrow function so that `expect` can catch what it throws.
    expect(() => signInFailureKey(error)).toThrow(error);
  });
});
