import { citiesFile, type PlaceStateRow, statesFile } from "#/data/reference/placeFiles";
import { debugPrint } from "#/lib/debugPrint";

export type PlaceState = { readonly name: string; readonly isoCode: string };
export type PlaceCity = { readonly name: string };

const loaded = new Map<string, Promise<unknown>>();

/** One place file, fetched once; a failed fetch is forgotten so the next pick tries again. */
function placeFile<T>(file: string): Promise<T> {
  let table = loaded.get(file) as Promise<T> | undefined;
  if (!table) {
    table = fetch(`${import.meta.env.BASE_URL}${file}`).then((response) => {
      if (!response.ok) throw new Error(`${file} answered ${response.status}`);
      return response.json() as Promise<T>;
    });
    table.catch((error: unknown) => {
      loaded.delete(file);
      debugPrint(`Place table ${file} could not be loaded: ${error}`);
    });
    loaded.set(file, table);
  }
  return table;
}

/** The states of a country, by name. */
export async function statesOf(countryCode: string): Promise<PlaceState[]> {
  const rows = await placeFile<PlaceStateRow[]>(statesFile(countryCode));
  return rows.map(([name, isoCode]) => ({ name, isoCode }));
}

/** The cities of a state, or of the whole country when no state is chosen, by name. */
export async function citiesOf(
  countryCode: string,
  stateCode: string | null,
): Promise<PlaceCity[]> {
  const names = await placeFile<string[]>(citiesFile(countryCode, stateCode));
  return names.map((name) => ({ name }));
}
