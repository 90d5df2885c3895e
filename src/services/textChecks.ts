import { parsePhoneNumber } from "libphonenumber-js/max";
import { debugPrint } from "./debugPrint";

// Only the start must match: anything after the host's first letters is ignored.
const emailPattern = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

export function isValidEmail(text: string): boolean {
  return emailPattern.test(text);
}

/** Whether the text is a valid international phone number (with its "+" and country code). */
export function isValidPhone(text: string): boolean {
  try {
    const phone = parsePhoneNumber(text);
    console.log(`phone number ${phone.number}`);
    return phone.isValid();
  } catch (error) {
    debugPrint(`Error parsing phone number ${String(error)}`);
    return false;
  }
}

const integerLiteral = /^\s*([+-]?)(?:(\d+)|0[xX]([0-9a-fA-F]+))\s*$/;

/**
 * A number that may arrive as text or as a number: an integer literal or an integer gives its
 * value, anything else null. JSON cannot tell 7.0 from 7 once parsed, so 7.0 reads as 7.
 */
export function stringToNum(value: unknown): number | null {
  if (typeof value === "number") return Number.isInteger(value) ? value : null;
  if (typeof value !== "string") return null;
  const match = integerLiteral.exec(value);
  if (!match) return null;
  const [, sign, decimal, hex] = match;
  const magnitude = decimal !== undefined ? Number(decimal) : Number.parseInt(hex, 16);
  return sign === "-" ? -magnitude : magnitude;
}

/** "hELLO wORLD" gives "Hello world"; the empty text stays empty. */
export function toCapitalized(text: string): string {
  if (text === "") return text;
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}
