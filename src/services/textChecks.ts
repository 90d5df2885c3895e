import { parsePhoneNumber, parsePhoneNumberFromString } from "libphonenumber-js/max";
import { debugPrint } from "#/lib/debugPrint";

export { stringToNum } from "#/data/models/stats/stringToNum";

// The whole text must be the address: after the start the host may only go on with letters,
// digits, hyphens and further dotted labels, so "a@mail.example.co.uk" passes and "a@b.cd more"
// does not.
const emailPattern =
  /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+[a-zA-Z0-9-]*(?:\.[a-zA-Z0-9-]+)*$/;

export function isValidEmail(text: string): boolean {
  return emailPattern.test(text);
}

/** The longest e-mail address the identity service takes. */
export const MAX_EMAIL_LENGTH = 254;
/** The longest name or username the user service takes. */
export const MAX_NAME_LENGTH = 150;

/** Whether the text, as it will be sent (without the blanks at its ends), is over the limit. */
export function isTooLong(text: string, max: number): boolean {
  return text.trim().length > max;
}

/** Whether the text is a valid international phone number (with its "+" and country code). */
export function isValidPhone(text: string): boolean {
  try {
    // The number itself is never printed: the console can be read off the device.
    return parsePhoneNumber(text).isValid();
  } catch (error) {
    debugPrint(`Error parsing phone number ${String(error)}`);
    return false;
  }
}

/**
 * Whether two international numbers are the same line, compared in E.164 form, whatever blanks
 * or punctuation either was written with; a text that is no phone number matches nothing.
 */
export function isSamePhoneNumber(a: string | null, b: string | null): boolean {
  if (!a || !b) return false;
  const first = parsePhoneNumberFromString(a)?.number;
  return first !== undefined && first === parsePhoneNumberFromString(b)?.number;
}

/** "hELLO wORLD" gives "Hello world"; the empty text stays empty. */
export function toCapitalized(text: string): string {
  if (text === "") return text;
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}
