import { type CountryCode, getCountries, getCountryCallingCode, Metadata } from "libphonenumber-js";

/** One entry of the phone field's country table. */
export type PhoneCountry = {
  readonly name: string;
  /** The flag as the two regional-indicator characters of the ISO code. */
  readonly flag: string;
  /** ISO 3166 alpha-2 code, for example "US". */
  readonly code: string;
  /** The international dial code without "+", for example "1". */
  readonly dialCode: string;
  /** Shortest and longest national number, in digits. */
  readonly minLength: number;
  readonly maxLength: number;
};

const REGIONAL_INDICATOR_A = 0x1f1e6;

function flagOf(code: string): string {
  return String.fromCodePoint(
    ...[...code].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65),
  );
}

function buildTable(): PhoneCountry[] {
  const names = new Intl.DisplayNames(["en"], { type: "region" });
  const metadata = new Metadata();
  return getCountries()
    .map((code: CountryCode) => {
      metadata.selectNumberingPlan(code);
      const lengths = metadata.numberingPlan?.possibleLengths() ?? [];
      return {
        name: names.of(code) ?? code,
        flag: flagOf(code),
        code,
        dialCode: getCountryCallingCode(code),
        minLength: lengths.length ? Math.min(...lengths) : 1,
        maxLength: lengths.length ? Math.max(...lengths) : 15,
      };
    })
    .sort((a, b) => a.name.localeCompare(b.name, "en"));
}

let table: readonly PhoneCountry[] | undefined;

/** Every country the phone field offers, by English name. */
export function phoneCountries(): readonly PhoneCountry[] {
  table ??= buildTable();
  return table;
}

/** The country a phone field starts with: the United States, else the first of the table. */
export function initialPhoneCountry(): PhoneCountry {
  const all = phoneCountries();
  return all.find((country) => country.code === "US") ?? all[0];
}

/** Digits search the dial codes; any other text searches the names, ignoring case. */
export function searchPhoneCountries(text: string): readonly PhoneCountry[] {
  const all = phoneCountries();
  if (/^\d+$/.test(text)) return all.filter((country) => country.dialCode.includes(text));
  const wanted = text.toLowerCase();
  return all.filter((country) => country.name.toLowerCase().includes(wanted));
}
