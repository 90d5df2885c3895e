/*
 * Checks the list functions behind the filter chips, the option sheet and the dialog against one
 * set of sample filters. Each test builds fresh records, applies one or more changes and looks up
 * the touched filter by name. Several tests also check that the input records stayed as they were,
 * since callers rely on changes producing new records.
 */
import { FilterType } from "#/data/enums/filterEnums";
import { AutoCompleteModel } from "#/data/models/filter/AutoCompleteModel";
import {
  AutoCompleteOptionsModel,
  FilterModel,
  FilterOptionsModel,
} from "#/data/models/filter/FilterModel";
import {
  chipText,
  countSetFilters,
  type Filter,
  filterQuery,
  getDialogFilters,
  getNewFilters,
  toggleSingle,
  updateWithCountryFilters,
} from "./filterUpdates";

const option = (filterName: string, label: string, selected = false, value: unknown = label) =>
  new FilterOptionsModel({ label, value, filterName, selected });

/**
 * Two of the six filters start set, `status` with "Open" and `country` with "Germany"; the counts
 * and queries below build on that.
 */
function filters() {
  const category = new FilterModel<unknown>({
    filterType: FilterType.MULTISELECT_MULTISELECT_OPTION,
    filterName: "category",
    filterLabel: "Category",
    filterOptions: [option("category", "Voice"), option("category", "Dance")],
  });
  const status = new FilterModel<unknown>({
    filterType: FilterType.MULTISELECT_SINGLE_OPTION,
    filterName: "status",
    filterLabel: "Status",
    filterOptions: [option("status", "Open", true), option("status", "Closed")],
    value: "Open",
    selectedValue: "Open",
  });
  // Holds no value yet but has a selected value, so it is off and can be switched on.
  const prize = new FilterModel<unknown>({
    filterType: FilterType.SINGLE,
    filterName: "hasPrize",
    filterLabel: "Prize",
    selectedValue: true,
  });
  const sponsor = new FilterModel<unknown>({
    filterType: FilterType.TEXT_INPUT,
    filterName: "sponsor",
    filterLabel: "Sponsor",
    keyboardType: "text",
  });
  const country = new FilterModel<unknown>({
    filterType: FilterType.COUNTRY,
    filterName: "country",
    filterLabel: "Country",
    value: "Germany",
  });
  const city = new FilterModel<unknown>({
    filterType: FilterType.CITY,
    filterName: "city",
    filterLabel: "City",
  });
  return {
    category,
    status,
    prize,
    sponsor,
    country,
    city,
    list: [category, status, prize, sponsor, country, city],
  };
}

/**
 * Throws on a missing name, so a lost filter fails with a clear message and callers get a
 * non-optional result.
 */
const byName = (list: readonly Filter[], name: string) => {
  const found = list.find((filter) => filter.filterName === name);
  if (!found) throw new Error(`no filter ${name}`);
  return found;
};

describe("the strip", () => {
  test("counts the set filters and labels each chip", () => {
    const { list, category, sponsor } = filters();
    // `status` and `country` hold values; the other four do not.
    expect(countSetFilters(list)).toBe(2);
    expect(chipText(sponsor.copyWith({ value: "acme" }))).toBe("Sponsor: acme");
    expect(chipText(sponsor)).toBe("Sponsor");
    // The inner call stores ["Voice"] and the outer one appends to it, giving ["Voice", "Dance"].
    // Both options are then marked selected, and the chip joins their labels.
    const both = getNewFilters(
      getNewFilters([category], "category", "Voice", true),
      "category",
      "Dance",
      true,
    );
    expect(chipText(both[0])).toBe("Voice, Dance");
    // An empty multi list counts as set, and the chip shows its plain label.
    const emptied = getNewFilters(both, "category", "Voice", false);
    const none = getNewFilters(emptied, "category", "Dance", false);
    // The value is now [], which is neither null nor undefined, so the filter still counts.
    expect(countSetFilters(none)).toBe(1);
    expect(chipText(none[0])).toBe("Category");
  });

  test.each([
    ["on", true, true],
    ["off", false, null],
  ])("a SINGLE chip switched %s takes %s", (_, isSelected, expected) => {
    const { list } = filters();
    const { filterValue, updatedFilters } = toggleSingle(list, "hasPrize", isSelected);
    expect(filterValue).toBe(expected);
    expect(byName(updatedFilters, "hasPrize").value).toBe(expected);
    // The list passed in still holds the old record with its null value.
    expect(byName(list, "hasPrize").value).toBeNull();
  });

  test("a SINGLE filter without a selected value stays unset when switched on", () => {
    const { prize } = filters();
    const { updatedFilters } = toggleSingle(
      [prize.copyWith({ selectedValue: null })],
      "hasPrize",
      true,
    );
    // Switching on copies the selected value, and here that is null, so nothing becomes set.
    expect(countSetFilters(updatedFilters)).toBe(0);
  });
});

describe("the option sheet", () => {
  test("a choice changes its filter's record only, as new records", () => {
    const { list } = filters();
    const next = getNewFilters(list, "status", "Closed", true);
    const status = byName(next, "status");
    expect(status.value).toBe("Closed");
    expect(status.options?.map((o) => [o.label, o.selected])).toEqual([
      ["Open", false],
      ["Closed", true],
    ]);
    // The selected value follows the first selected option, so it moves from "Open" to "Closed"
    // with the choice.
    expect(status.selectedValue).toBe("Closed");
    for (const name of ["category", "hasPrize", "sponsor", "country", "city"]) {
      // `toBe` compares identity: an equal copy of an untouched filter would fail here.
      expect(byName(next, name)).toBe(byName(list, name));
    }
    expect(byName(list, "status").value).toBe("Open");
    expect(byName(list, "status").options?.[0].selected).toBe(true);
  });

  test("deselecting a single choice leaves the filter unset and no option selected", () => {
    const { list } = filters();
    // Null matches neither option, yet a single-choice filter clears each option that does not
    // match, so "Open" loses its mark without being named.
    const status = byName(getNewFilters(list, "status", null, false), "status");
    expect(status.value).toBeNull();
    expect(status.options?.every((o) => !o.selected)).toBe(true);
    expect(status.selectedValue).toBeNull();
  });

  test("deselecting a multi option of a filter without a value gives an empty list", () => {
    const { list } = filters();
    // A value that is not an array is read as an empty list, and removing "Voice" from that leaves
    // [].
    const category = byName(getNewFilters(list, "category", "Voice", false), "category");
    expect(category.value).toEqual([]);
    expect(category.selectedValue).toEqual([]);
  });
});

describe("the dialog", () => {
  // Each row gives a title, the filter's name, the reported value and the stored one. Empty text
  // and null both end as null, while a multi-choice filter keeps its empty array.
  test.each([
    ["an emptied text", "sponsor", "", null],
    ['"All" in a drop-down', "status", null, null],
    ["a typed text", "sponsor", "acme", "acme"],
    ["an empty multi list", "category", [], []],
  ])("%s gives %j", (_, name, reported, expected) => {
    const { list } = filters();
    expect(byName(getDialogFilters(list, name, reported), name).value).toEqual(expected);
  });

  test("a multi choice selects exactly the reported options", () => {
    const { list } = filters();
    // The dialog reports the complete list of chosen values, so an option missing from it is
    // deselected. The option sheet's function adds or removes one value at a time instead.
    const category = byName(getDialogFilters(list, "category", ["Dance"]), "category");
    expect(category.options?.map((o) => o.selected)).toEqual([false, true]);
    expect(category.selectedValue).toEqual(["Dance"]);
  });

  test("a SINGLE filter switched on and off in the dialog can be switched on again", () => {
    const { list } = filters();
    // This filter has no options to derive a selected value from, so its own `true` is carried
    // through both changes and is still there for the next switch.
    const on = getDialogFilters(list, "hasPrize", true);
    const off = getDialogFilters(on, "hasPrize", null);
    expect(byName(off, "hasPrize").value).toBeNull();
    expect(byName(off, "hasPrize").selectedValue).toBe(true);
  });

  test("an autocomplete choice is kept with its filter; clearing drops it", () => {
    // Never called here; it serves to show that the same function is carried into the new record.
    const search = async () => [];
    const judge = new FilterModel<unknown>({
      filterType: FilterType.AUTOCOMPLETE,
      filterName: "judge",
      filterLabel: "Judge",
      autoCompleteOptions: new AutoCompleteOptionsModel({ searchFunction: search }),
    });
    const ada = new AutoCompleteModel({ id: "u1", title: "Ada", leading: null });
    const chosen = byName(getDialogFilters([judge], "judge", "u1", ada), "judge");
    expect(chosen.value).toBe("u1");
    expect(chosen.autoCompleteOptions?.selectedAutocomplete).toBe(ada);
    expect(chosen.autoCompleteOptions?.searchFunction).toBe(search);
    // The choice went into a new options object, so the original filter still has none.
    expect(judge.autoCompleteOptions?.selectedAutocomplete).toBeNull();
    // The choice is passed anew with each report, so null here replaces the earlier one, and the
    // empty text is stored as null.
    const cleared = byName(getDialogFilters([chosen], "judge", "", null), "judge");
    expect(cleared.value).toBeNull();
    expect(cleared.autoCompleteOptions?.selectedAutocomplete).toBeNull();
  });

  test("the place picker's report sets texts and keeps a reset state or city", () => {
    const { list } = filters();
    // Only a string replaces a value. The null for `city` is skipped, and its record comes back as
    // the same object.
    const next = updateWithCountryFilters(list, { country: "Italy", city: null });
    expect(byName(next, "country").value).toBe("Italy");
    expect(byName(next, "city")).toBe(byName(list, "city"));
    // Unset filters are left out, which leaves the untouched "Open" and the new "Italy".
    expect(filterQuery(next)).toEqual({ status: "Open", country: "Italy" });
  });
});
