/**
 * Where the place tables live, relative to the app's base address. The build splits the place
 * data by country (states, cities) and by state (cities), so a pick loads only its own part.
 */
export const PLACE_FILES_DIR = "places";

/** A state of a country as its table lists it: [name, state code]. */
export type PlaceStateRow = readonly [name: string, isoCode: string];

export function statesFile(countryCode: string): string {
  return `${PLACE_FILES_DIR}/states/${countryCode}.json`;
}

/** The city names of a whole country, or of one of its states. */
export function citiesFile(countryCode: string, stateCode: string | null): string {
  return stateCode === null
    ? `${PLACE_FILES_DIR}/cities/${countryCode}.json`
    : `${PLACE_FILES_DIR}/cities/${countryCode}/${stateCode}.json`;
}
