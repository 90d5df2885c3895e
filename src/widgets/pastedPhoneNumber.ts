import { parsePhoneNumberFromString } from "libphonenumber-js";
import metadata from "libphonenumber-js/min/metadata";
import { type PhoneCountry, phoneCountries } from "./phoneCountries";

/** What a pasted text gives the phone field: the national digits, and the country to show. */
export type PastedPhoneNumber = { readonly digits: string; readonly country: PhoneCountry };

/** The shown country when it has the code, else the code's main country (GB for 44). */
function countryWithDialCode(dialCode: string, current: PhoneCountry): PhoneCountry | undefined {
  if (current.dialCode === dialCode) return current;
  // The table lists the main country of a shared code first.
  const main = metadata.country_calling_codes[dialCode]?.[0];
  const all = phoneCountries();
  return all.find((country) => country.code === main) ?? all.find((c) => c.dialCode === dialCode);
}

/** The digits without the shown country's calling code, when they can only be read with it. */
function withoutOwnCode(digits: string, current: PhoneCountry): string {
  const longerThanNational = digits.length > current.maxLength;
  return longerThanNational && digits.startsWith(current.dialCode)
    ? digits.slice(current.dialCode.length)
    : digits;
}

/**
 * Reads a pasted phone number as a person means it: its digits, whatever the punctuation
 * ("(202) 555-0143"), and with a leading "+" or "00" its country code picks the country, the
 * rest being the national number. Digits that are too long for the shown country and start with
 * its calling code ("1-202-555-0143") lose the code. A "+" number of no known country keeps its
 * digits and the country shown.
 */
export function pastedPhoneNumber(text: string, current: PhoneCountry): PastedPhoneNumber {
  const trimmed = text.trim();
  const digits = trimmed.replace(/\D+/g, "");
  if (digits.startsWith("00") && !trimmed.startsWith("+")) {
    return pastedPhoneNumber(`+${digits.slice(2)}`, current);
  }
  if (!trimmed.startsWith("+"))
    return { digits: withoutOwnCode(digits, current), country: current };
  const parsed = parsePhoneNumberFromString(trimmed);
  if (!parsed) return { digits, country: current };
  const byCode = parsed.country
    ? phoneCountries().find((country) => country.code === parsed.country)
    : countryWithDialCode(parsed.countryCallingCode, current);
  // Countries that share a code (the United States and Canada) keep the one shown when the
  // number alone cannot tell them apart.
  const country = byCode ?? countryWithDialCode(parsed.countryCallingCode, current) ?? current;
  return country.dialCode === parsed.countryCallingCode
    ? { digits: parsed.nationalNumber, country }
    : { digits, country: current };
}
