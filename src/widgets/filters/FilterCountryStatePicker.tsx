/*
 * Joins up to three location filters into a single place picker and turns one change there into a
 * map of updates keyed by filter name. The picker tells which level changed, report looks up the
 * filter for that level, and the map goes to onUpdate with an entry for each location filter that
 * has a name.
 */
import { FilterType } from "#/data/enums/filterEnums";
import { debugPrint } from "#/lib/debugPrint";
import { type Place, PlacePicker } from "#/widgets/placePicker/PlacePicker";
import type { Filter } from "./filterUpdates";

/** The location filters of a list by kind; where a kind occurs twice, the later filter. */
export type LocationFilters = Partial<Record<"COUNTRY" | "STATE" | "CITY", Filter>>;

type Props = {
  filters: LocationFilters;
  onUpdate: (args: { filterUpdates: Record<string, string | null> }) => void;
};

/**
 * Filter values are untyped, so anything but a string counts as no place.
 */
const text = (filter: Filter | undefined) =>
  typeof filter?.value === "string" ? filter.value : null;

/** One place picker for the country, state and city filters; each shows only when present. */
export function FilterCountryStatePicker({ filters, onUpdate }: Props) {
  const { COUNTRY: country, STATE: state, CITY: city } = filters;
  const report = (kind: "COUNTRY" | "STATE" | "CITY", reported: string | null) => {
    const changed = filters[kind];
    if (!changed) return;
    if (kind === FilterType.COUNTRY.name) debugPrint(`country changed ${reported}`);
    const filterUpdates: Record<string, string | null> = {};
    for (const filter of [country, state, city]) {
      if (filter?.filterName) {
        // Only the changed filter, found by object identity, takes the reported value; the others
        // repeat what they hold. With the country "A" and the state "B" set, changing the state to
        // "C" yields "A" and "C".
        filterUpdates[filter.filterName] = filter === changed ? reported : text(filter);
      }
    }
    onUpdate({ filterUpdates });
  };
  const place: Place = { country: text(country), region: null, city: null };
  // The city field depends on the state filter too: a list with only a country and a city passes
  // false for both flags.
  return (
    <PlacePicker
      place={place}
      showState={state !== undefined}
      showCity={state !== undefined && city !== undefined}
      showFlags
      untranslatedLabels
      onChanged={(next, changed) => {
        if (changed === "country") report("COUNTRY", next.country);
        else if (changed === "region") report("STATE", next.region);
        else report("CITY", next.city);
      }}
    />
  );
}
