import { isTooLong, isValidEmail, isValidPhone, MAX_EMAIL_LENGTH } from "#/services/textChecks";

export const MIN_PASSWORD_LENGTH = 6;

/** What the first page holds when the person presses "sign up". */
export type SignUpForm = {
  readonly email: string;
  readonly phone: string;
  readonly dialCode: string;
  readonly password: string;
  readonly confirmation: string;
  readonly termsAccepted: boolean;
  readonly privacyAccepted: boolean;
};

/** A message: a catalogue key, or a text shown as it stands. */
export type FormMessage = { readonly key: string } | { readonly text: string };

const phoneOf = (dialCode: string, text: string) => `+${dialCode}${text.trim()}`;

/**
 * The fields' own checks, each giving its message key or null. A password is checked as it will
 * be used, without the blanks at its ends, so a password that passes is the one the account gets.
 */
export const signUpValidators = {
  email(text: string): string | null {
    if (!text.trim()) return "Email is required.";
    if (isTooLong(text, MAX_EMAIL_LENGTH)) return "email_too_long";
    return isValidEmail(text.trim()) ? null : "Email is invalid.";
  },
  phone(text: string, dialCode: string): string | null {
    if (!text.trim()) return "Phone number is required.";
    return isValidPhone(phoneOf(dialCode, text)) ? null : "Please enter a valid phone number";
  },
  password(text: string): string | null {
    if (!text.trim()) return "Password is required.";
    return text.trim().length < MIN_PASSWORD_LENGTH
      ? "Password must be more than 6 characters."
      : null;
  },
  confirmation(text: string, password: string): string | null {
    const problem = signUpValidators.password(text);
    if (problem) return problem;
    return text.trim() === password.trim() ? null : "Passwords must match.";
  },
};

/** The checks before the account is made, in order; the first that fails gives its messages. */
export function signUpCheckFailure(form: SignUpForm): readonly FormMessage[] | null {
  const email = form.email.trim();
  const password = form.password.trim();
  const checks: [boolean, readonly FormMessage[]][] = [
    [email === "", [{ key: "enter_email" }]],
    // Before the identity is made: the service takes no longer address, and one it refused later
    // could never be used again.
    [isTooLong(email, MAX_EMAIL_LENGTH), [{ key: "email_too_long" }]],
    [!isValidEmail(email), [{ key: "valid_email" }]],
    [form.phone.trim() === "", [{ key: "enter_phone" }]],
    [
      !isValidPhone(phoneOf(form.dialCode, form.phone)),
      [{ key: "valid_phone" }, { text: "Please enter valid phone number" }],
    ],
    [password === "", [{ key: "enter_password" }]],
    [password.length < MIN_PASSWORD_LENGTH, [{ key: "valid_password" }]],
    [form.confirmation.trim() === "", [{ key: "re_enter_password" }]],
    [form.confirmation.trim() !== password, [{ key: "password_not_match" }]],
    [!form.termsAccepted, [{ key: "Please agree to our terms of service to continue" }]],
    [!form.privacyAccepted, [{ key: "Please agree to our privacy policy to continue" }]],
  ];
  return checks.find(([failed]) => failed)?.[1] ?? null;
}
