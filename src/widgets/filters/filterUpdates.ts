import { FilterType } from "#/data/enums/filterEnums";
import type { AutoCompleteModel } from "#/data/models/filter/AutoCompleteModel";
import {
  AutoCompleteOptionsModel,
  type FilterModel,
  FilterOptionsModel,
} from "#/data/models/filter/FilterModel";

/**
 * The filter strip's rules. Records are never changed: every change makes new records for the
 * filter it touches and keeps every other record as the same object, so a dialog's working list
 * reaches the screen only when the dialog hands it over.
 */

export type Filter = FilterModel<unknown>;

export function isFilterSet(filter: Filter): boolean {
  return filter.value !== null && filter.value !== undefined;
}

export function countSetFilters(filters: readonly Filter[]): number {
  return filters.filter(isFilterSet).length;
}

/** The labels of the selected options, or the filter's own label when none is selected. */
export function chipLabel(filter: Filter): string {
  const selected = (filter.options ?? []).filter((option) => option.selected);
  if (selected.length > 0) return selected.map((option) => option.label).join(", ");
  return filter.filterLabel ?? "";
}

/** A text filter shows what it holds: "Sponsor: acme". */
export function chipText(filter: Filter): string {
  const label = chipLabel(filter);
  if (filter.filterType === FilterType.TEXT_INPUT && isFilterSet(filter)) {
    return `${label}: ${String(filter.value)}`;
  }
  return label;
}

function isEmptyValue(value: unknown): boolean {
  return (
    value === null ||
    value === undefined ||
    value === "" ||
    (Array.isArray(value) && value.length === 0)
  );
}

function withSelection(option: FilterOptionsModel, filterName: string, selected: boolean) {
  if (option.selected === selected && option.filterName === filterName) return option;
  return new FilterOptionsModel({ label: option.label, value: option.value, filterName, selected });
}

/**
 * What switching a choice on gives: for a multi choice the values of its selected options, for
 * the others the first. A filter without options keeps its own, so a switch can be turned on
 * again after any change.
 */
function selectedValueOf(filter: Filter, options: readonly FilterOptionsModel[]): unknown {
  if (options.length === 0) return filter.selectedValue;
  const values = options.filter((option) => option.selected).map((option) => option.value);
  if (filter.filterType === FilterType.MULTISELECT_MULTISELECT_OPTION) return values;
  return values[0] ?? null;
}

/** The options after `value` was chosen (`selecting`) or let go; the rule both editors share. */
function optionsAfterChoice(filter: Filter, value: unknown, selecting: boolean) {
  const name = filter.filterName ?? "";
  return (filter.options ?? []).map((option) => {
    if (option.value === value) return withSelection(option, name, selecting);
    if (filter.filterType === FilterType.MULTISELECT_SINGLE_OPTION) {
      return withSelection(option, name, false);
    }
    return option;
  });
}

function replaceNamed(
  filters: readonly Filter[],
  filterName: string,
  change: (filter: Filter) => Filter,
): Filter[] {
  return filters.map((filter) => (filter.filterName === filterName ? change(filter) : filter));
}

/** A `SINGLE` chip switched on takes the filter's selected value; switched off, none. */
export function toggleSingle(
  filters: readonly Filter[],
  filterName: string,
  isSelected: boolean,
): { filterValue: unknown; updatedFilters: Filter[] } {
  let filterValue: unknown = null;
  const updatedFilters = replaceNamed(filters, filterName, (filter) => {
    filterValue = isSelected ? (filter.selectedValue ?? null) : null;
    return filter.copyWith({ value: filterValue });
  });
  return { filterValue, updatedFilters };
}

/** The list after a choice in the option sheet (`Filters.getNewFilters`). */
export function getNewFilters(
  filters: readonly Filter[],
  filterName: string,
  filterValue: unknown,
  selecting: boolean,
): Filter[] {
  return replaceNamed(filters, filterName, (filter) => {
    let value: unknown = filterValue;
    if (filter.filterType === FilterType.MULTISELECT_MULTISELECT_OPTION) {
      const current = Array.isArray(filter.value) ? filter.value : [];
      value = selecting
        ? [...current, filterValue]
        : current.filter((entry) => entry !== filterValue);
    }
    const options = optionsAfterChoice(filter, filterValue, selecting);
    return filter.copyWith({
      filterOptions: options,
      value,
      selectedValue: selectedValueOf(filter, options),
    });
  });
}

/** The dialog's working list after one editor reported `value` for `filterName`. */
export function getDialogFilters(
  filters: readonly Filter[],
  filterName: string,
  value: unknown,
  selectedAutocomplete: AutoCompleteModel | null = null,
): Filter[] {
  return replaceNamed(filters, filterName, (filter) => {
    const isMulti = filter.filterType === FilterType.MULTISELECT_MULTISELECT_OPTION;
    const options = isMulti
      ? (filter.options ?? []).map((option) =>
          withSelection(
            option,
            filter.filterName ?? "",
            Array.isArray(value) && value.includes(option.value),
          ),
        )
      : optionsAfterChoice(filter, value, true);
    const autocomplete = filter.autoCompleteOptions;
    return filter.copyWith({
      filterOptions: options,
      value: isMulti && Array.isArray(value) ? value : isEmptyValue(value) ? null : value,
      selectedValue: selectedValueOf(filter, options),
      autoCompleteOptions: autocomplete
        ? new AutoCompleteOptionsModel({
            searchFunction: autocomplete.searchFunction,
            selectedAutocomplete,
            placeholderIcon: autocomplete.placeholderIcon,
          })
        : null,
    });
  });
}

const LOCATION_KINDS: readonly FilterType[] = [
  FilterType.COUNTRY,
  FilterType.STATE,
  FilterType.CITY,
];

export function isLocationFilter(filter: Filter): boolean {
  return filter.filterType !== null && LOCATION_KINDS.includes(filter.filterType);
}

/** The place picker's report: a filter whose name maps to a text takes it; none keeps its value. */
export function updateWithCountryFilters(
  filters: readonly Filter[],
  filterUpdates: Readonly<Record<string, string | null>>,
): Filter[] {
  return filters.map((filter) => {
    const text = filterUpdates[filter.filterName ?? ""];
    return typeof text === "string" ? filter.copyWith({ value: text }) : filter;
  });
}

/** The query a screen sends: every set filter's name with its value. */
export function filterQuery(filters: readonly Filter[]): Record<string, unknown> {
  const query: Record<string, unknown> = {};
  for (const filter of filters) {
    if (isFilterSet(filter) && filter.filterName) query[filter.filterName] = filter.value;
  }
  return query;
}
