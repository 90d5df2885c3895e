import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { citiesFile, type PlaceStateRow, statesFile } from "../src/data/reference/placeFiles";

/** A state as the place library stores it. */
type LibraryState = { name: string; isoCode: string; countryCode: string };
/** A city as the place library stores it: name, country code, state code, latitude, longitude. */
type LibraryCity = readonly [string, string, string, ...string[]];

export type PlaceData = { states: readonly LibraryState[]; cities: readonly LibraryCity[] };

// The library's own order for lists it returns: by name, in code-unit order, stable.
const byName = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Codes become file names: anything but letters, digits and hyphens is refused. */
function checkedCode(code: string): string {
  if (!/^[A-Za-z0-9-]+$/.test(code)) throw new Error(`Place code "${code}" is not a file name`);
  return code;
}

function grouped<T>(items: readonly T[], keyOf: (item: T) => string): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return groups;
}

/**
 * The place tables by file name: per country its states and its city names, and per state its
 * city names, each sorted as the library sorts them. Only names and codes travel: the picker
 * shows names and keeps names.
 */
export function placeTables(data: PlaceData): Map<string, string> {
  const files = new Map<string, string>();
  for (const [country, states] of grouped(data.states, (state) => state.countryCode)) {
    const rows: PlaceStateRow[] = [...states]
      .sort((a, b) => byName(a.name, b.name))
      .map((state) => [state.name, checkedCode(state.isoCode)]);
    files.set(statesFile(checkedCode(country)), JSON.stringify(rows));
  }
  const names = (cities: readonly LibraryCity[]) =>
    JSON.stringify(cities.map(([name]) => name).sort(byName));
  for (const [country, cities] of grouped(data.cities, ([, countryCode]) => countryCode)) {
    files.set(citiesFile(checkedCode(country), null), names(cities));
    for (const [state, ofState] of grouped(cities, ([, , stateCode]) => stateCode)) {
      files.set(citiesFile(country, checkedCode(state)), names(ofState));
    }
  }
  return files;
}

/** The place library's data as installed. */
export function installedPlaceData(): PlaceData {
  const require = createRequire(import.meta.url);
  const read = (table: string) =>
    JSON.parse(
      readFileSync(require.resolve(`country-state-city/lib/assets/${table}.json`), "utf8"),
    );
  return { states: read("state"), cities: read("city") };
}
