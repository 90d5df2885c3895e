/*
 * Checks the split place tables against the library they are cut from. One table set, built from
 * the installed data while the suite is being defined, serves the size and order tests; the
 * refusal test passes in a tiny data set of its own.
 */
import { gzipSync } from "node:zlib";
import City from "country-state-city/lib/city";
import State from "country-state-city/lib/state";
import { citiesFile, statesFile } from "../src/data/reference/placeFiles";
import { installedPlaceData, placeTables } from "./placeTables";

const LIMIT_BYTES = 100 * 1024;

describe("placeTables", () => {
  const tables = placeTables(installedPlaceData());
  // A file that was never made reads as null, so the comparison fails instead of the parse.
  const read = (file: string) => JSON.parse(tables.get(file) ?? "null");

  test("no file a place pick loads is over 100 KB gzipped", () => {
    const oversized = [...tables]
      .map(([file, text]) => [file, gzipSync(text).length] as const)
      .filter(([, size]) => size > LIMIT_BYTES);
    expect(oversized).toEqual([]);
    // An empty map would pass the size check above, so the count shows there were files to
    // measure.
    expect(tables.size).toBeGreaterThan(3000);
  });

  test.each([
    ["US", "CA"],
    ["DE", "BY"],
    ["GB", "ENG"],
    ["AD", "02"],
  ])(
    "%s, %s: the same states and cities, in the same order, as the library gives",
    (country, state) => {
      expect(read(statesFile(country))).toEqual(
        State.getStatesOfCountry(country).map((entry) => [entry.name, entry.isoCode]),
      );
      expect(read(citiesFile(country, state))).toEqual(
        City.getCitiesOfState(country, state).map((city) => city.name),
      );
      // A null state names the file of the whole country's cities.
      expect(read(citiesFile(country, null))).toEqual(
        City.getCitiesOfCountry(country)?.map((city) => city.name),
      );
    },
  );

  test("a code that is no file name is refused", () => {
    const data = {
      states: [{ name: "Up", isoCode: "../x", countryCode: "ZZ" }],
      cities: [],
    };
    expect(() => placeTables(data)).toThrow('Place code "../x" is not a file name');
  });
});
