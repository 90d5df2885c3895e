/*
 * Proves that the message keys the account rules hand a screen have a text in both the English and
 * the German table. ruleKeys runs the real sign-up, verification, profile and sign-in rules on
 * broken input and collects the keys they return. The test at the end looks that list up in each
 * table, so a key changed in a rule but not in the tables makes it fail.
 */
import de from "#/locales/de.json";
import en from "#/locales/en.json";
import { IdentityError } from "#/platform/identity/identityError";
import { signInFailureKey } from "#/services/auth/signInErrors";
import { createUserFailure } from "./SignUpPage/createUserFailure";
import { signUpCheckFailure, signUpValidators } from "./SignUpPage/signUpForm";
import { identityOptions } from "./SignUpPage3/identityOptions";
import { profileCheckFailure, profileQuestions } from "./SignUpPage4/profileRules";
import { sendFailure, verifyFailure } from "./Verification/verifyFailure";

const validForm = {
  email: "nia@kuvo.test",
  phone: "2025550143",
  dialCode: "1",
  password: "secret1",
  confirmation: "secret1",
  termsAccepted: true,
  privacyAccepted: true,
};

const profile = {
  firstName: "Nia",
  lastName: "Okoro",
  username: "nia",
  gender: "female" as const,
  birthDate: { year: 2000, month: 1, day: 1 },
  country: "Germany",
  region: null,
  city: "Berlin",
  pictureChosen: true,
  pictureUrl: null,
};

/**
 * Gives a list of one key or none, so that flatMap drops a message that is absent or carries plain
 * text.
 */
function keyOf(message: { key: string } | { text: string } | null | undefined): string[] {
  return message && "key" in message ? [message.key] : [];
}

/** Every key the account rules can hand a screen, reached through the rules themselves. */
function ruleKeys(): string[] {
  // The password cases change the confirmation too, so the two stay equal and no mismatch mixes in
  // with the fault in the password itself.
  const signUpForms = [
    { email: "" },
    { email: "nia" },
    { phone: "" },
    { phone: "12" },
    { password: "", confirmation: "" },
    { password: "abc", confirmation: "abc" },
    { confirmation: "" },
    { confirmation: "secret2" },
    { termsAccepted: false },
    { privacyAccepted: false },
  ].flatMap((change) => (signUpCheckFailure({ ...validForm, ...change }) ?? []).flatMap(keyOf));
  const validators = [
    signUpValidators.email(""),
    signUpValidators.email("nia"),
    signUpValidators.phone("", "1"),
    signUpValidators.phone("12", "1"),
    signUpValidators.password(""),
    signUpValidators.password("abc"),
    signUpValidators.confirmation("secret2", "secret1"),
  ];
  const creation = ["email-already-in-use", "invalid-email", "weak-password", "other"].flatMap(
    (code) => {
      // An emailError holds its key in errorText, the other kinds under key, so keyOf alone would
      // lose the first.
      const failure = createUserFailure(new IdentityError(code, ""));
      return failure.kind === "emailError"
        ? [failure.errorText]
        : keyOf(failure as { key: string });
    },
  );
  const verification = [
    "invalid-verification-code",
    "account-exists-with-different-credential",
    "other",
  ].flatMap((code) => keyOf(verifyFailure(new IdentityError(code, "")) as { key: string }));
  const sending = [
    sendFailure({ code: "", message: "" }, "screen").message,
    sendFailure({ code: "x", message: "failed" }, "screen").message,
  ].flatMap(keyOf);
  const questions = profileQuestions({
    isAppleUser: false,
    isFacebookUser: false,
    recordFirstName: null,
    recordLastName: null,
  });
  // A fixed day keeps ages independent of the clock: on it, a birth on 1 January 2020 gives 6
  // years, the base profile's 2000 gives 26.
  const today = { year: 2026, month: 12, day: 21 };
  const profileKeys = [
    { firstName: "" },
    { lastName: "" },
    { username: "" },
    { birthDate: null },
    { birthDate: { year: 2020, month: 1, day: 1 } },
    { country: null },
    { city: null },
    { pictureChosen: false },
  ].map((change) => profileCheckFailure({ ...profile, ...change }, questions, today));
  const signIn = ["wrong-password", "other"].map((code) =>
    signInFailureKey(new IdentityError(code, "")),
  );
  // The literals are added by hand; the filter drops results that are no string, such as null.
  return [
    ...signUpForms,
    ...validators,
    ...creation,
    ...verification,
    ...sending,
    ...profileKeys,
    ...signIn,
    ...identityOptions.flatMap((option) => [option.title, option.description]),
    "valid_code",
    "Female",
    "Male",
    "Group",
    "First name is required.",
    "Last name is required.",
    "Username is required.",
  ].filter((key): key is string => typeof key === "string");
}

test.each([
  ["en", en as Record<string, string>],
  ["de", de as Record<string, string>],
])("every key the account rules give has a text in the %s table", (_, table) => {
  const keys = ruleKeys();
  // Without this check an empty list would pass the one below.
  expect(keys).toEqual(
    expect.arrayContaining([
      "enter_email",
      "password_not_match",
      "select_dob",
      "verification_failed",
    ]),
  );
  // Comparing the missing keys with an empty list makes a failure name them; an empty text counts
  // as missing too.
  expect(keys.filter((key) => !table[key])).toEqual([]);
});
