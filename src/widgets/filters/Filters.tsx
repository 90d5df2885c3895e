/*
 * Draws one chip per filter and decides what a tap leads to: a SINGLE filter toggles at once, the
 * two multi-select kinds open the option sheet, and the others open the dialog with the complete
 * list. The sheet and the dialog are awaited through showDialog, and their answers end in onChange
 * with a new list or in onClear. Nothing is stored here, so a change shows on the strip only once
 * the caller passes the new list back.
 */
import { createElement } from "react";
import { FilterType } from "#/data/enums/filterEnums";
import { debugPrint } from "#/lib/debugPrint";
import { showDialog } from "#/services/dialogs";
import { FilterChipBottomModal, type SheetChoice } from "./FilterChipBottomModal";
import { FilterChips } from "./FilterChips";
import { type FilterDialogAnswer, FilterOptionDialog } from "./FilterOptionDialog";
import {
  chipText,
  countSetFilters,
  type Filter,
  getNewFilters,
  isFilterSet,
  toggleSingle,
} from "./filterUpdates";
import { KuvoFilterChip } from "./KuvoFilterChip";

/** What the screen gets after every completed change: the new list is its list from then on. */
export type FiltersChange = (args: {
  filterName: string;
  filterValue: unknown;
  updatedFilters: Filter[];
}) => void;

type Props = {
  filters: readonly Filter[];
  onChange: FiltersChange;
  onClear?: () => void;
  padding?: string;
  firstItemMargin?: string;
};

/**
 * The element type includes null because a filter's kind can be null and includes has to accept
 * it. A null kind isn't in the list, so its chip opens the dialog.
 */
const SHEET_KINDS: readonly (FilterType | null)[] = [
  FilterType.MULTISELECT_SINGLE_OPTION,
  FilterType.MULTISELECT_MULTISELECT_OPTION,
];

/** The filter strip of a list or search screen; the screen owns the list, this only draws it. */
export function Filters({ filters, onChange, onClear, padding, firstItemMargin }: Props) {
  const openDialog = async () => {
    const answer = await showDialog<FilterDialogAnswer | undefined>(
      (close) =>
        createElement(FilterOptionDialog, {
          filters,
          canClear: onClear !== undefined,
          onClose: close,
        }),
      { dismissible: true },
    );
    // An undefined answer matches neither branch, so cancelling reports nothing. A search has no
    // single filter to name, hence the empty name and value beside the list.
    if (answer?.kind === "search") {
      onChange({ filterName: "", filterValue: "", updatedFilters: answer.newFilters });
    } else if (answer?.kind === "clear") {
      onClear?.();
    }
  };

  const openSheet = async (filter: Filter) => {
    const options = filter.options ?? [];
    // A sheet without options would have nothing to tap, so the chip does nothing.
    if (options.length === 0) return;
    const choice = await showDialog<SheetChoice | undefined>(
      (close) =>
        createElement(FilterChipBottomModal, {
          filterLabel: filter.filterLabel ?? "",
          filterType: filter.filterType,
          options,
          onClose: close,
        }),
      { dismissible: true },
    );
    if (!choice) return;
    debugPrint(`Filter ${choice.filterName} chosen in the sheet: ${String(choice.filterValue)}`);
    // The selecting flag goes along because, for a multi-select filter, the value is the same
    // whether the option is added or taken out.
    onChange({
      filterName: choice.filterName,
      filterValue: choice.filterValue,
      updatedFilters: getNewFilters(
        filters,
        choice.filterName,
        choice.filterValue,
        choice.selecting,
      ),
    });
  };

  // isSelected is the state the tap asks for, not the present one. Only the toggle uses it; the
  // sheet and the dialog start from the filters themselves.
  const tap = (filter: Filter, isSelected: boolean) => {
    if (filter.filterType === FilterType.SINGLE) {
      const name = filter.filterName ?? "";
      const { filterValue, updatedFilters } = toggleSingle(filters, name, isSelected);
      onChange({ filterName: name, filterValue, updatedFilters });
    } else if (SHEET_KINDS.includes(filter.filterType)) {
      void openSheet(filter);
    } else {
      void openDialog();
    }
  };

  const chips = filters.map((filter) => (
    <KuvoFilterChip
      key={filter.filterName}
      label={chipText(filter)}
      filterType={filter.filterType}
      selected={isFilterSet(filter)}
      onPressed={({ isSelected }) => tap(filter, isSelected)}
    />
  ));

  return (
    <FilterChips
      chips={chips}
      count={countSetFilters(filters)}
      onOpenDialog={() => void openDialog()}
      padding={padding}
      firstItemMargin={firstItemMargin}
    />
  );
}
