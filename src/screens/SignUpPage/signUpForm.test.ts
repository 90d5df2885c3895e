/*
 * Checks the rules of the first sign-up page without rendering it. The field validators answer
 * with one key or null, signUpCheckFailure judges the whole form and answers with a list of
 * messages or null, and createUserFailure turns a refusal by the identity service into what the
 * page shows. Most whole-form cases change one or two fields of a valid form, so the expected
 * message can be traced to that change.
 */
import { IdentityError } from "#/platform/identity/identityError";
import { createUserFailure } from "./createUserFailure";
import { signUpCheckFailure, signUpValidators } from "./signUpForm";

/** A valid address of exactly `length` characters. */
const addressOf = (length: number) => `${"n".repeat(length - "@kuvo.test".length)}@kuvo.test`;

/**
 * Passes all the checks as it stands; tests spread it and override what they want to fail.
 */
const form = {
  email: "nia@kuvo.test",
  phone: "6502530000",
  dialCode: "1",
  password: "secret1",
  confirmation: "secret1",
  termsAccepted: true,
  privacyAccepted: true,
};

describe("the first page's field checks", () => {
  // Six characters are enough and five are not. "  secre  " is nine characters long but counts as
  // five, and blanks alone count as no password at all.
  test.each([
    ["secret", null],
    ["secre", "Password must be more than 6 characters."],
    // Blanks do not count: the account gets the password without them.
    ["  secre  ", "Password must be more than 6 characters."],
    ["   ", "Password is required."],
  ])("the password %j gives %j", (password, message) => {
    expect(signUpValidators.password(password)).toBe(message);
  });

  test("a confirmation is compared as the password is used, without its blanks", () => {
    expect(signUpValidators.confirmation(" secret1 ", "secret1")).toBeNull();
    expect(signUpValidators.confirmation("secret2", "secret1")).toBe("Passwords must match.");
    expect(signUpCheckFailure({ ...form, confirmation: " secret1 " })).toBeNull();
  });

  // The blanks around an address are ignored, yet the rest must be an address as a whole: text
  // after a valid one makes it invalid.
  test.each([
    ["", "Email is required."],
    ["nia", "Email is invalid."],
    [" nia@kuvo.test ", null],
    ["nia@kuvo.test and more", "Email is invalid."],
    [addressOf(255), "email_too_long"],
  ])("the e-mail %j gives %j", (email, message) => {
    expect(signUpValidators.email(email)).toBe(message);
  });

  test.each([
    ["", "Phone number is required."],
    ["650", "Please enter a valid phone number"],
    ["6502530000", null],
  ])("the phone %j gives %j", (phone, message) => {
    expect(signUpValidators.phone(phone, "1")).toBe(message);
  });
});

describe("the checks before the account is made", () => {
  // The order matters, since the page shows the messages one after the other as they stand in the
  // list.
  test("an invalid phone gives the catalogue message, then the fixed one", () => {
    expect(signUpCheckFailure({ ...form, phone: "650" })).toEqual([
      { key: "valid_phone" },
      { text: "Please enter valid phone number" },
    ]);
  });

  test("an address over 254 characters is refused before the identity is made", () => {
    expect(signUpCheckFailure({ ...form, email: addressOf(254) })).toBeNull();
    expect(signUpCheckFailure({ ...form, email: addressOf(255) })).toEqual([
      { key: "email_too_long" },
    ]);
    // A very long address gets the same single message as one that is a character over.
    expect(signUpCheckFailure({ ...form, email: addressOf(10_000) })).toEqual([
      { key: "email_too_long" },
    ]);
  });

  // One consent is reported at a time: with both missing the terms are named alone, and the
  // privacy policy comes up once the terms are accepted.
  test("with neither consent the terms come first", () => {
    expect(signUpCheckFailure({ ...form, termsAccepted: false, privacyAccepted: false })).toEqual([
      { key: "Please agree to our terms of service to continue" },
    ]);
    expect(signUpCheckFailure({ ...form, privacyAccepted: false })).toEqual([
      { key: "Please agree to our privacy policy to continue" },
    ]);
  });

  test("six characters pass and five do not, whatever the blanks", () => {
    expect(signUpCheckFailure(form)).toBeNull();
    // " abcde " has seven characters as typed and five once trimmed, and the whole-form check
    // answers with a key of its own, not with the field's text.
    expect(signUpCheckFailure({ ...form, password: " abcde ", confirmation: " abcde " })).toEqual([
      { key: "valid_password" },
    ]);
  });
});

describe("the identity service's refusals of a new account", () => {
  // The row with the code "unknown" is recognised by its message, because createUserFailure
  // searches there as well. A code in no list, such as "operation-not-allowed", falls back to
  // not_working.
  test.each([
    [
      "email-already-in-use",
      "",
      {
        kind: "emailError",
        errorText: "This email already exists. Try logging in.",
        message: true,
      },
    ],
    [
      "unknown",
      "Firebase: Error (auth/email-already-in-use).",
      { kind: "emailError", message: true },
    ],
    [
      "invalid-email",
      "",
      {
        kind: "emailError",
        errorText: "Email address is invalid. Please enter a valid email.",
        message: false,
      },
    ],
    [
      "weak-password",
      "",
      { kind: "emailError", errorText: "Please choose a stronger password.", message: false },
    ],
    ["account-exists-with-different-credential", "", { kind: "accountExists" }],
    ["operation-not-allowed", "", { kind: "message", key: "not_working" }],
  ])("%s %s", (code, message, expected) => {
    // toMatchObject compares the listed fields alone, which is why the "unknown" row can leave out
    // errorText.
    expect(createUserFailure(new IdentityError(code, message))).toMatchObject(expected);
  });

  // A failed connection carries no service code, so it is answered before any code is looked up.
  test("a failure that is not the service's gives not_working", () => {
    expect(createUserFailure(new TypeError("Failed to fetch"))).toEqual({
      kind: "message",
      key: "not_working",
    });
  });
});
