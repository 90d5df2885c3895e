import Autocomplete from "@mui/material/Autocomplete";
import Box from "@mui/material/Box";
import TextField from "@mui/material/TextField";
import type { ICountry } from "country-state-city";
import Country from "country-state-city/lib/country";
import { useEffect, useMemo, useState } from "react";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { palette } from "#/ui/theme/palette";
import { FieldLabel } from "#/widgets/AccountPage";
import { citiesOf, type PlaceCity, type PlaceState, statesOf } from "./placeTables";

/** A place as the record keeps it: names, not codes. */
export type Place = {
  readonly country: string | null;
  readonly region: string | null;
  readonly city: string | null;
};

/** Which part of the place the person changed. */
export type PlacePart = "country" | "region" | "city";

type Props = {
  place: Place;
  /** After a new country, state and city are none; after a new state, the city is none. */
  onChanged: (place: Place, changed: PlacePart) => void;
  showState?: boolean;
  /** Offered only together with the state. */
  showCity?: boolean;
  /** Flags beside the countries of the list. */
  showFlags?: boolean;
  /** The three fields one beside the other instead of stacked. */
  sideBySide?: boolean;
  /** The fixed English labels and hints, whatever the language. */
  untranslatedLabels?: boolean;
};

/** The picker's country until the person chooses another. */
export const DEFAULT_COUNTRY = "United States";

const fieldStyle = {
  "& .MuiOutlinedInput-root": { bgcolor: palette.white, borderRadius: "12px" },
} as const;

/**
 * A place list that loads when its key changes (a country's states, a state's cities); empty
 * while it loads or when there is nothing to load. Only the chosen country's part is fetched.
 */
function usePlaceList<T>(
  key: string | null,
  load: (key: string) => Promise<T[]>,
): { list: readonly T[]; loading: boolean } {
  const [loaded, setLoaded] = useState<{ key: string; list: readonly T[] } | null>(null);
  useEffect(() => {
    if (key === null) return;
    let current = true;
    load(key).then(
      (list) => {
        if (current) setLoaded({ key, list });
      },
      () => {
        if (current) setLoaded({ key, list: [] });
      },
    );
    return () => {
      current = false;
    };
  }, [key, load]);
  if (key === null) return { list: [], loading: false };
  return loaded?.key === key ? { list: loaded.list, loading: false } : { list: [], loading: true };
}

const CITY_KEY_SEPARATOR = "/";

/** A city list's key: the country code, and the state code when a state is chosen. */
function cityKey(countryCode: string, stateCode: string | null): string {
  return `${countryCode}${CITY_KEY_SEPARATOR}${stateCode ?? ""}`;
}

function citiesOfKey(key: string): Promise<PlaceCity[]> {
  const [countryCode, stateCode] = key.split(CITY_KEY_SEPARATOR);
  return citiesOf(countryCode, stateCode || null);
}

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
  renderOption?: (option: T) => string;
  loading?: boolean;
}) {
  const l10n = useAppLocalizations();
  return (
    <Box>
      <FieldLabel>{label}</FieldLabel>
      <Autocomplete
        options={options}
        loading={loading}
        // The field's own controls and notes, which would otherwise read English.
        clearText={l10n.translate("Clear")}
        openText={l10n.translate("Open")}
        closeText={l10n.translate("close")}
        loadingText={l10n.translate("Loading")}
        noOptionsText={l10n.translate("no_results")}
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

/** Country, then state, then city, each searchable; flags, where shown, only inside the list. */
export function PlacePicker({
  place,
  onChanged,
  showState = true,
  showCity = true,
  showFlags = true,
  sideBySide = false,
  untranslatedLabels = false,
}: Props) {
  const l10n = useAppLocalizations();
  const text = (key: string) => (untranslatedLabels ? key : l10n.translate(key));
  const countries = useMemo(() => Country.getAllCountries(), []);
  const country: ICountry | null = countries.find((entry) => entry.name === place.country) ?? null;
  const countryCode = country?.isoCode ?? null;
  const states = usePlaceList<PlaceState>(countryCode, statesOf);
  const state = states.list.find((entry) => entry.name === place.region) ?? null;
  // Until the states are known, a kept region's cities cannot be told from the country's.
  const cities = usePlaceList<PlaceCity>(
    countryCode === null || states.loading ? null : cityKey(countryCode, state?.isoCode ?? null),
    citiesOfKey,
  );
  const city = cities.list.find((entry) => entry.name === place.city) ?? null;
  return (
    <Box
      sx={{
        display: "grid",
        gap: "4px",
        gridTemplateColumns: sideBySide ? "repeat(auto-fit, minmax(0, 1fr))" : undefined,
        columnGap: sideBySide ? "8px" : undefined,
      }}
    >
      <PlaceField
        label={text("Country")}
        options={countries}
        value={country}
        searchHint={text("Search Country")}
        renderOption={showFlags ? (option) => `${option.flag} ${option.name}` : undefined}
        onChanged={(next) =>
          onChanged({ country: next?.name ?? null, region: null, city: null }, "country")
        }
      />
      {showState && (
        <PlaceField
          label={text("State")}
          options={states.list}
          value={state}
          loading={states.loading}
          searchHint={text("Search State")}
          onChanged={(next) =>
            onChanged(
              { country: country?.name ?? null, region: next?.name ?? null, city: null },
              "region",
            )
          }
        />
      )}
      {showState && showCity && (
        <PlaceField
          label={text("City")}
          options={cities.list}
          value={city}
          searchHint={text("Search City")}
          loading={states.loading || cities.loading}
          onChanged={(next) =>
            onChanged(
              { ...place, country: country?.name ?? null, city: next?.name ?? null },
              "city",
            )
          }
        />
      )}
    </Box>
  );
}
