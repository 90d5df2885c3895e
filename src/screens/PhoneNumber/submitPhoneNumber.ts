import { Injector } from "#/data/api/Injector";
import { UserModel } from "#/data/models/user/UserModel";
import { debugPrint } from "#/lib/debugPrint";
import { showMessage } from "#/services/messageBar";
import { isTooLong, isValidEmail, isValidPhone, MAX_EMAIL_LENGTH } from "#/services/textChecks";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";
import type { PressGate } from "#/widgets/onePress";
import type { Go } from "../useGo";

/** The key of what is wrong with the e-mail address asked for here, or null. */
export function emailProblem(text: string): string | null {
  const email = text.trim();
  if (!email) return "Email is required.";
  if (isTooLong(email, MAX_EMAIL_LENGTH)) return "email_too_long";
  return isValidEmail(email) ? null : "valid_email";
}

/** Whether the number, with the ends of the typed text trimmed, is a valid phone number. */
export function validatePhoneNumber(dialCode: string, text: string): boolean {
  return isValidPhone(`+${dialCode}${text.trim()}`);
}

/** The number as stored: the dial code and the text as typed. */
export function storedPhoneNumber(dialCode: string, text: string): string {
  return `+${dialCode}${text}`;
}

/**
 * Stores the number (and the e-mail address, where the record had none) and gives the number to
 * verify next; null when the record did not take it, after telling the person. An address that is
 * not a whole valid one is never stored.
 */
export async function submitPhoneNumber(
  dialCode: string,
  text: string,
  email = "",
): Promise<string | null> {
  const phoneNumber = storedPhoneNumber(dialCode, text);
  const problem = email.trim() === "" ? null : emailProblem(email);
  if (problem !== null) {
    showMessage(AppLocalizations.current.translate(problem));
    return null;
  }
  try {
    await Injector.getClient().updateUser({
      user: new UserModel({
        phoneNumber,
        phoneItuNumber: `+${dialCode}`,
        email: email.trim() === "" ? null : email.trim(),
      }),
    });
    return phoneNumber;
  } catch (error) {
    debugPrint(`Storing the phone number failed ${error}`);
    showMessage(AppLocalizations.current.translate("not_working"));
    return null;
  }
}

/**
 * A press of the button that stores the number: one PATCH however often it is pressed, and the
 * screen takes no press once it moves on to the verification.
 */
export function submitPhoneNumberOnce(
  gate: PressGate,
  go: Go,
  dialCode: string,
  text: string,
  email = "",
): void {
  gate.run(async () => {
    const phoneNumber = await submitPhoneNumber(dialCode, text, email);
    if (phoneNumber === null) return;
    gate.stayBusy();
    go("/verification", phoneNumber);
  });
}
