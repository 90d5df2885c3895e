/*
 * Checks that a country name survives the trip through the picker's text, both for the request's
 * reader and for the picker's own.
 */
import { countryNameOf } from "#/data/providers/leaderboard/mostWinnersQuery";
import { pickedCountryName, pickerCountryText } from "./regionChoice";

test.each(["Sweden", "United States", "Aland Islands", "Cote D'Ivoire (Ivory Coast)"])(
  "%s goes into the picker's text and back out of the request's country unchanged",
  (name) => {
    const text = pickerCountryText(name);
    // The flag must contain no blank, and exactly four spaces must separate it from the name.
    expect(text).toMatch(/^\S+ {4}\S/);
    expect(countryNameOf(text)).toBe(name);
    expect(pickedCountryName(text)).toBe(name);
  },
);

test("no country, or one the picker does not know, is no choice", () => {
  expect(pickerCountryText(null)).toBe("");
  expect(pickerCountryText("Atlantis")).toBe("");
  expect(pickedCountryName("")).toBeNull();
});
