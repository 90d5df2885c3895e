/*
 * Lets a person pick a country, a state and a city from lists that narrow from one to the next.
 * The parent holds the place as names; the picker looks those names up again to get the library's
 * entries, whose ISO codes select the next list. A change sends a whole new place to the parent,
 * with the levels below the changed one cleared. The city table comes through a dynamic import, so
 * the city list is empty and marked as loading until it arrives.
 */
import Autocomplete from "@mui/material/Autocomplete";
import Box from "@mui/material/Box";
import TextField from "@mui/material/TextField";
import type { ICity, ICountry, IState } from "country-state-city";
import Country from "country-state-city/lib/country";
import State from "country-state-city/lib/state";
import { useEffect, useMemo, useState } from "react";
import { useAppLocalizations } from "#/app/l10n/LocalizationsProvider";
import { palette } from "#/app/theme/palette";
import { FieldLabel } from "#/widgets/AccountPage";

/** A place as the record keeps it: names, not codes. */
export type Place = {
  readonly country: string | null;
  /**
   * Null until a state is chosen, and again after the country changes. A city can be picked while
   * this is null, because the city's handler passes the region on as it stands.
   */
  readonly region: string | null;
  readonly city: string | null;
};

type Props = { place: Place; onChanged: (place: Place) => void };

/** The picker's country until the person chooses another. */
export const DEFAULT_COUNTRY = "United States";

const fieldStyle = {
  "& .MuiOutlinedInput-root": { bgcolor: palette.white, borderRadius: "12px" },
} as const;

type CityTable = typeof import("country-state-city/lib/city")["default"];

/** The cities are most of the place data: they load after the page has shown. */
function useCityTable(): CityTable | null {
  const [table, setTable] = useState<CityTable | null>(null);
  useEffect(() => {
    // The cleanup sets this to false, so an import that finishes after the picker is gone does not
    // set state.
    let current = true;
    void import("country-state-city/lib/city").then((loaded) => {
      if (current) setTable(loaded.default);
    });
    return () => {
      current = false;
    };
  }, []);
  return table;
}

/**
 * One labelled, searchable field, shared by the three levels. It needs only a name on its options,
 * and options are matched by that name, as the picker itself does when it looks up the current
 * entry. The list key joins the name with the option's id, so two entries of the same name stay
 * apart. Clearing the field reports null.
 */
function PlaceField<T extends { name: string }>({
  label,
  options,
  value,
  onChanged,
  searchHint,
  renderOption,
  loading = false,
}: {
  label: string;
  options: readonly T[];
  value: T | null;
  onChanged: (value: T | null) => void;
  searchHint: string;
  /**
   * Changes the text inside the open list only; the input takes its text from getOptionLabel,
   * which is why a chosen country shows there without its flag.
   */
  renderOption?: (option: T) => string;
  loading?: boolean;
}) {
  return (
    <Box>
      <FieldLabel>{label}</FieldLabel>
      <Autocomplete
        options={options}
        loading={loading}
        value={value}
        onChange={(_, next) => onChanged(next)}
        getOptionLabel={(option) => option.name}
        isOptionEqualToValue={(option, chosen) => option.name === chosen.name}
        renderOption={(props, option) => (
          <li {...props} key={`${option.name}-${props.id}`}>
            {renderOption ? renderOption(option) : option.name}
          </li>
        )}
        renderInput={(params) => (
          <TextField
            {...params}
            placeholder={searchHint}
            sx={fieldStyle}
            slotProps={{
              ...params.slotProps,
              htmlInput: { ...params.slotProps.htmlInput, "aria-label": label },
            }}
          />
        )}
      />
    </Box>
  );
}

/** Country, then state, then city, each searchable; the flags only inside the list. */
export function PlacePicker({ place, onChanged }: Props) {
  const l10n = useAppLocalizations();
  const cityTable = useCityTable();
  const countries = useMemo(() => Country.getAllCountries(), []);
  // A name that matches no entry gives null, which empties the field and, through the memos below,
  // the lists of states and cities as well.
  const country: ICountry | null = countries.find((entry) => entry.name === place.country) ?? null;
  const states = useMemo(
    () => (country ? State.getStatesOfCountry(country.isoCode) : []),
    [country],
  );
  const state: IState | null = states.find((entry) => entry.name === place.region) ?? null;
  // No table or no country gives no cities, a country alone gives all of that country's, and a
  // state narrows them. With Germany and no region the list holds the library's German cities;
  // once Berlin is picked as the state, only the cities of that state remain.
  const cities = useMemo((): ICity[] => {
    if (!cityTable || !country) return [];
    return state
      ? cityTable.getCitiesOfState(country.isoCode, state.isoCode)
      : (cityTable.getCitiesOfCountry(country.isoCode) ?? []);
  }, [cityTable, country, state]);
  // Until the table has loaded this is null even when the place names a city; the name itself
  // stays in the parent's place and is matched once the list is there.
  const city: ICity | null = cities.find((entry) => entry.name === place.city) ?? null;
  return (
    <Box sx={{ display: "grid", gap: "4px" }}>
      <PlaceField
        label={l10n.translate("Country")}
        options={countries}
        value={country}
        searchHint={l10n.translate("Search Country")}
        renderOption={(option) => `${option.flag} ${option.name}`}
        onChanged={(next) => onChanged({ country: next?.name ?? null, region: null, city: null })}
      />
      <PlaceField
        label={l10n.translate("State")}
        options={states}
        value={state}
        searchHint={l10n.translate("Search State")}
        onChanged={(next) =>
          onChanged({ country: country?.name ?? null, region: next?.name ?? null, city: null })
        }
      />
      <PlaceField
        label={l10n.translate("City")}
        options={cities}
        value={city}
        searchHint={l10n.translate("Search City")}
        loading={cityTable === null}
        onChanged={(next) =>
          onChanged({ ...place, country: country?.name ?? null, city: next?.name ?? null })
        }
      />
    </Box>
  );
}
