import { AppLocalizations } from "#/app/l10n/AppLocalizations";
import { Injector } from "#/data/api/Injector";
import { UserModel } from "#/data/models/user/UserModel";
import { debugPrint } from "#/lib/debugPrint";
import { showMessage } from "#/services/messageBar";
import { isValidPhone } from "#/services/textChecks";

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
 * verify next; null when the record did not take it, after telling the person.
 */
export async function submitPhoneNumber(
  dialCode: string,
  text: string,
  email = "",
): Promise<string | null> {
  const phoneNumber = storedPhoneNumber(dialCode, text);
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
