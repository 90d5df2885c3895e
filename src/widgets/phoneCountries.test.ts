/*
 * Checks the country table and the search over it, using a few well-known countries as samples.
 */
import { initialPhoneCountry, phoneCountries, searchPhoneCountries } from "./phoneCountries";

describe("phone countries", () => {
  it("start with the United States, dial code 1, ten-digit numbers", () => {
    expect(initialPhoneCountry()).toMatchObject({
      code: "US",
      name: "United States",
      dialCode: "1",
      flag: "🇺🇸",
      minLength: 10,
      maxLength: 10,
    });
  });

  it("know each country's limits of the national number", () => {
    const byCode = new Map(phoneCountries().map((country) => [country.code, country]));
    expect(byCode.get("DE")).toMatchObject({ dialCode: "49", maxLength: 15 });
    expect(byCode.get("GB")).toMatchObject({ dialCode: "44", maxLength: 10 });
    // Holds for the whole table, since both limits come from one list of lengths, or are 1 and 15
    // where that list is empty.
    for (const country of byCode.values())
      expect(country.minLength).toBeLessThanOrEqual(country.maxLength);
  });

  it("search dial codes by digits and names by any other text, ignoring case", () => {
    const codes = (text: string) => searchPhoneCountries(text).map((country) => country.code);
    expect(codes("49")).toContain("DE");
    // The search finds the digits anywhere in a dial code, so each result must contain 49 but need
    // not equal it.
    expect(searchPhoneCountries("49").every((country) => country.dialCode.includes("49"))).toBe(
      true,
    );
    expect(codes("GERM")).toEqual(["DE"]);
    // `arrayContaining` asks for these three and lets other names with "united" in them pass, in
    // whatever order.
    expect(codes("united")).toEqual(expect.arrayContaining(["US", "GB", "AE"]));
    expect(codes("")).toHaveLength(phoneCountries().length);
  });
});
