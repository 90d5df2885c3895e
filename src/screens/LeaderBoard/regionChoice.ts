import Country from "country-state-city/lib/country";
import { countryNameOf } from "#/data/providers/leaderboard/mostWinnersQuery";

/** A country in the region picker's text: its flag, four spaces, its name; "" for none. */
export function pickerCountryText(name: string | null): string {
  if (name === null) return "";
  const country = Country.getAllCountries().find((entry) => entry.name === name);
  return country ? `${country.flag}    ${country.name}` : "";
}

/** The picker's country name back from that text; null for none. */
export function pickedCountryName(text: string): string | null {
  return countryNameOf(text) || null;
}
