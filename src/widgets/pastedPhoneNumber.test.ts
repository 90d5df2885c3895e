import { pastedPhoneNumber } from "./pastedPhoneNumber";
import { initialPhoneCountry, phoneCountries } from "./phoneCountries";

const unitedStates = initialPhoneCountry();
const germany = phoneCountries().find((country) => country.code === "DE");
if (!germany) throw new Error("no Germany in the table");

test.each([
  ["(202) 555-0143", unitedStates, "2025550143", "US"],
  ["202-555-0143", unitedStates, "2025550143", "US"],
  [" 202.555.0143 ", unitedStates, "2025550143", "US"],
  ["+12025550143", unitedStates, "2025550143", "US"],
  ["+1 (202) 555-0143", germany, "2025550143", "US"],
  ["+49 151 12345678", unitedStates, "15112345678", "DE"],
  ["+44 20 7946 0958", unitedStates, "2079460958", "GB"],
  // A Canadian area code picks Canada from a number that shares the code with the US.
  ["+1 613 555 0143", unitedStates, "6135550143", "CA"],
  // A number no country of the code claims goes to the code's main country.
  ["+447700900123", unitedStates, "7700900123", "GB"],
  // The shown country's code, with or without the international "00", is not part of the number.
  ["1-202-555-0143", unitedStates, "2025550143", "US"],
  ["001 202 555 0143", unitedStates, "2025550143", "US"],
  ["0049 151 12345678", unitedStates, "15112345678", "DE"],
  ["0151 12345678", germany, "015112345678", "DE"],
  ["+999 1234", germany, "9991234", "DE"],
])("pasting %j while %s is shown gives %j in %s", (text, shown, digits, code) => {
  const pasted = pastedPhoneNumber(text, shown);
  expect({ digits: pasted.digits, code: pasted.country.code }).toEqual({ digits, code });
});
