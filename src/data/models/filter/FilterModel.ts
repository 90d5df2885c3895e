import type { ReactNode } from "react";
import type { FilterType } from "#/data/enums/filterEnums";
import { LeadType } from "#/data/enums/filterEnums";
import type { AutoCompleteModel } from "./AutoCompleteModel";

/** The keyboard a text filter asks for (the values of the HTML `inputmode` attribute). */
export type KeyboardKind = "text" | "numeric" | "decimal" | "tel" | "email" | "url" | "search";

/** One selectable option of a choice filter. */
export class FilterOptionsModel {
  label: string;
  filterName: string;
  value: unknown;
  selected: boolean;

  constructor(init: { label: string; filterName: string; value: unknown; selected: boolean }) {
    this.label = init.label;
    this.filterName = init.filterName;
    this.value = init.value;
    this.selected = init.selected;
  }
}

export type AutoCompleteSearch = (args: { searchString: string }) => Promise<AutoCompleteModel[]>;

/** How an autocomplete filter finds suggestions, and which one was chosen. */
export class AutoCompleteOptionsModel {
  searchFunction: AutoCompleteSearch;
  leadType: LeadType;
  selectedAutocomplete: AutoCompleteModel | null;
  placeholderIcon: ReactNode;

  constructor(init: {
    searchFunction: AutoCompleteSearch;
    leadType?: LeadType;
    selectedAutocomplete?: AutoCompleteModel | null;
    placeholderIcon?: ReactNode;
  }) {
    this.searchFunction = init.searchFunction;
    this.leadType = init.leadType ?? LeadType.IMAGE;
    this.selectedAutocomplete = init.selectedAutocomplete ?? null;
    this.placeholderIcon = init.placeholderIcon ?? null;
  }

  /** The name the filter views use for the search. */
  get searchCallback(): AutoCompleteSearch {
    return this.searchFunction;
  }

  /** The name the filter views use for the icon. */
  get icon(): ReactNode {
    return this.placeholderIcon;
  }
}

export interface FilterInit<V> {
  filterType?: FilterType | null;
  filterOptions?: FilterOptionsModel[] | null;
  filterName?: string | null;
  filterLabel?: string | null;
  value?: V | null;
  selectedValue?: unknown;
  keyboardType?: KeyboardKind | null;
  autoCompleteOptions?: AutoCompleteOptionsModel | null;
}

/**
 * One filter of a list or search screen: its kind, options, the query key it sets and its
 * current value. A view record without JSON; the filter views change `value` in place.
 */
export class FilterModel<V = unknown> {
  filterType: FilterType | null;
  filterOptions: FilterOptionsModel[] | null;
  filterName: string | null;
  filterLabel: string | null;
  value: V | null;
  selectedValue: unknown;
  keyboardType: KeyboardKind | null;
  autoCompleteOptions: AutoCompleteOptionsModel | null;

  constructor(init: FilterInit<V> = {}) {
    this.filterType = init.filterType ?? null;
    this.filterOptions = init.filterOptions ?? null;
    this.filterName = init.filterName ?? null;
    this.filterLabel = init.filterLabel ?? null;
    this.value = init.value ?? null;
    this.selectedValue = init.selectedValue ?? null;
    this.keyboardType = init.keyboardType ?? null;
    this.autoCompleteOptions = init.autoCompleteOptions ?? null;
  }

  /** A filter is active once it holds a value. */
  get isActive(): boolean {
    return this.value !== null;
  }

  /**
   * A shallow copy with the given fields replaced: the option list and the autocomplete
   * options stay the same objects, so the filter dialog can edit values without touching them.
   */
  copyWith(changes: FilterInit<V> = {}): FilterModel<V> {
    return new FilterModel<V>({
      filterType: this.filterType,
      filterOptions: this.filterOptions,
      filterName: this.filterName,
      filterLabel: this.filterLabel,
      value: this.value,
      selectedValue: this.selectedValue,
      keyboardType: this.keyboardType,
      autoCompleteOptions: this.autoCompleteOptions,
      ...changes,
    });
  }

  /** The name the filter views use for `filterOptions`. */
  get options(): FilterOptionsModel[] | null {
    return this.filterOptions;
  }

  set options(options: FilterOptionsModel[] | null) {
    this.filterOptions = options;
  }

  /** The name the filter views use for `keyboardType`. */
  get textInputType(): KeyboardKind | null {
    return this.keyboardType;
  }

  set textInputType(kind: KeyboardKind | null) {
    this.keyboardType = kind;
  }
}
