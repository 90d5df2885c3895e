/*
 * Shows editors for a list of filters in one modal dialog and collects the edits in local state
 * until the user ends it. An editor reports a filter name with a value, and report folds that into
 * the working list through getDialogFilters; the location filters share one place picker and go
 * through updateWithCountryFilters. Only the search button passes the working list to onClose.
 * Clear answers with its kind alone, and Cancel or a dismissal answers undefined, which drops the
 * edits.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import { type ReactNode, useState } from "react";
import { FilterType } from "#/data/enums/filterEnums";
import type { AutoCompleteModel } from "#/data/models/filter/AutoCompleteModel";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { FilterAutoCompleteForDialog } from "./editors/FilterAutoCompleteForDialog";
import { FilterDateForDialog } from "./editors/FilterDateForDialog";
import { FilterMultiSelectForDialog } from "./editors/FilterMultiSelectForDialog";
import { FilterMultiSingleSelectForDialog } from "./editors/FilterMultiSingleSelectForDialog";
import { FilterSingleSelectForDialog } from "./editors/FilterSingleSelectForDialog";
import { FilterTextDialog } from "./editors/FilterTextDialog";
import { FilterCountryStatePicker, type LocationFilters } from "./FilterCountryStatePicker";
import {
  type Filter,
  getDialogFilters,
  isLocationFilter,
  updateWithCountryFilters,
} from "./filterUpdates";

/** How the dialog ends: the working list by "Search", a clear, or nothing. */
export type FilterDialogAnswer = { kind: "search"; newFilters: Filter[] } | { kind: "clear" };

/**
 * The dialog doesn't hide itself: it is drawn open for as long as it is mounted, so the caller has
 * to remove it when onClose is called.
 */
type Props = {
  filters: readonly Filter[];
  canClear: boolean;
  onClose: (answer: FilterDialogAnswer | undefined) => void;
};

/** Every filter of the list at once, on a working list that reaches the screen by "Search". */
export function FilterOptionDialog({ filters, canClear, onClose }: Props) {
  const l10n = useAppLocalizations();
  // The initialiser copies the array once, at the first render, so a later change of the filters
  // prop doesn't reach a dialog that is already open. The copy is shallow: the filter objects are
  // still the caller's.
  const [working, setWorking] = useState<Filter[]>(() => [...filters]);
  // Uses the updater form so that two reports before the next redraw build on each other; reading
  // working directly would lose the first. An editor that passes no suggestion has null handed on
  // in its place.
  const report = (args: {
    filterName: string;
    value: unknown;
    selectedAutoComplete?: AutoCompleteModel | null;
  }) =>
    setWorking((list) =>
      getDialogFilters(list, args.filterName, args.value, args.selectedAutoComplete ?? null),
    );

  const editorOf = (filter: Filter): ReactNode => {
    switch (filter.filterType) {
      case FilterType.SINGLE:
        return <FilterSingleSelectForDialog filter={filter} onChange={report} />;
      case FilterType.MULTISELECT_SINGLE_OPTION:
        // This editor takes the filter in parts, so absent options become an empty list and an
        // absent name or label an empty string.
        return (
          <FilterMultiSingleSelectForDialog
            options={filter.options ?? []}
            filterName={filter.filterName ?? ""}
            filterLabel={filter.filterLabel ?? ""}
            value={filter.value}
            onChange={report}
          />
        );
      case FilterType.MULTISELECT_MULTISELECT_OPTION:
        return <FilterMultiSelectForDialog filter={filter} onChange={report} />;
      case FilterType.TEXT_INPUT:
        return <FilterTextDialog filter={filter} onChange={report} />;
      case FilterType.DATE:
        return <FilterDateForDialog filter={filter} onChange={report} />;
      case FilterType.AUTOCOMPLETE:
        return <FilterAutoCompleteForDialog filter={filter} onChange={report} />;
      // Kinds without an editor here, a null kind among them, leave their box empty. Location
      // filters are taken out by isLocationFilter before this function is called.
      default:
        return null;
    }
  };

  // Rebuilt from the working list at each render, so the place picker follows the edits. Without
  // location filters the object stays empty and the picker is left out.
  const locations: LocationFilters = {};
  for (const filter of working) {
    const kind = filter.filterType?.name;
    if (kind === "COUNTRY" || kind === "STATE" || kind === "CITY") {
      locations[kind] = filter;
    }
  }

  return (
    <Dialog open onClose={() => onClose(undefined)} scroll="paper" fullWidth>
      <DialogTitle>{l10n.translate("filters")}</DialogTitle>
      <DialogContent dividers>
        <Box sx={{ display: "flex", flexDirection: "column", gap: "16px", py: "4px" }}>
          {working
            .filter((filter) => !isLocationFilter(filter))
            .map((filter) => (
              // Editors keep their text and focus across redraws by staying in place.
              <Box key={filter.filterName}>{editorOf(filter)}</Box>
            ))}
          {Object.keys(locations).length > 0 && (
            <FilterCountryStatePicker
              filters={locations}
              onUpdate={({ filterUpdates }) =>
                setWorking((list) => updateWithCountryFilters(list, filterUpdates))
              }
            />
          )}
        </Box>
      </DialogContent>
      <DialogActions sx={{ justifyContent: "center" }}>
        {canClear && (
          <Button onClick={() => onClose({ kind: "clear" })}>{l10n.translate("Clear")}</Button>
        )}
        <Button onClick={() => onClose(undefined)}>{l10n.translate("Cancel")}</Button>
        <Button onClick={() => onClose({ kind: "search", newFilters: working })}>
          {l10n.translate("Search")}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
