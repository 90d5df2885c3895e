import { parsePhoneNumber } from "libphonenumber-js/max";
import { debugPrint } from "#/lib/debugPrint";

export { stringToNum } from "#/data/models/stats/stringToNum";

// Only the start must match: anything after the host's first letters is ignored.
const emailPattern = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

export function isValidEmail(text: string): boolean {
  return emailPattern.test(text);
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

/** "hELLO wORLD" gives "Hello world"; the empty text stays empty. */
export function toCapitalized(text: string): string {
  if (text === "") return text;
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}
