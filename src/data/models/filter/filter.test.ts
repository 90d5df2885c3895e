/*
 * Checks the search query record, which must hold exactly the conditions that were set, and the
 * in-memory filter objects that screens edit in place. The query tests go through JSON in both
 * directions, because that is how conditions are removed. The filter tests rely on object identity
 * to tell what a copy shares with its source from what it owns.
 */
import { FilterType, LeadType } from "#/data/enums/filterEnums";
import { PrivateCompetitionMatchStatus } from "#/data/enums/privateCompetitionEnums";
import { AutoCompleteModel } from "./AutoCompleteModel";
import { AutoCompleteOptionsModel, FilterModel, FilterOptionsModel } from "./FilterModel";
import { FilterPrivateCompModel } from "./FilterPrivateCompModel";

describe("FilterPrivateCompModel", () => {
  it("writes nothing when empty and reads an empty map as all null", () => {
    expect(new FilterPrivateCompModel().toJson()).toEqual({});
    const empty = FilterPrivateCompModel.fromJson({});
    // The comparison is strict, so a field left undefined after the read would fail as surely as
    // one with a value.
    expect(Object.values(empty).every((value) => value === null)).toBe(true);
  });

  it("writes exactly the conditions that are set, limit as an integer", () => {
    const filter = new FilterPrivateCompModel({ name: "Open mic", limit: 5, offset: 0 });
    // An offset of 0 stays in the query: keys are dropped for null, not for being falsy.
    expect(Object.keys(filter.toJson())).toEqual(["name", "limit", "offset"]);
    expect(FilterPrivateCompModel.fromJson({ limit: 5.0 }).limit).toBe(5);
  });

  it("loses nothing when a condition chip is removed through the map", () => {
    const json = new FilterPrivateCompModel({
      sponsor: "acme",
      category: "c1",
      numberOfCompetitors: "8",
    }).toJson();
    // Deleting the key from the written map stands for removing a chip. Reading the map back must
    // leave sponsor null, so the next write omits it and keeps the other two conditions.
    delete json.sponsor;
    expect(FilterPrivateCompModel.fromJson(json).toJson()).toEqual({
      category: "c1",
      numberOfCompetitors: "8",
    });
  });
});

describe("FilterModel", () => {
  // One array serves several tests, which compare it by identity and do not change its contents.
  const options = [
    new FilterOptionsModel({
      label: "Active",
      filterName: "status",
      value: PrivateCompetitionMatchStatus.active,
      selected: false,
    }),
  ];

  it("copies shallowly: the copy has its own value but shares its options", () => {
    const filter = new FilterModel({
      filterType: FilterType.MULTISELECT_SINGLE_OPTION,
      filterName: "status",
      filterOptions: options,
    });
    const copy = filter.copyWith();
    // Assigning to the copy must not reach the source, whose value was never set and so stays
    // null. The copy turns active through the same assignment, as isActive looks at value alone.
    copy.value = PrivateCompetitionMatchStatus.active;
    expect(filter.value).toBeNull();
    expect(copy.isActive).toBe(true);
    // Uses toBe because an equal but cloned list would break the sharing that copyWith promises.
    expect(copy.filterOptions).toBe(filter.filterOptions);
    expect(copy.options).toBe(options);
    expect(filter.copyWith({ filterLabel: "Status" }).filterLabel).toBe("Status");
  });

  // Zero and false are real choices, such as a minimum of 0 or a switch turned off. The
  // constructor falls back to null with ??, which lets both through.
  it("keeps falsy values as values", () => {
    expect(new FilterModel<number>({ value: 0 }).isActive).toBe(true);
    expect(new FilterModel<boolean>({ value: false }).isActive).toBe(true);
  });

  it("answers to the names the filter views use", () => {
    const filter = new FilterModel({ keyboardType: "numeric" });
    expect(filter.textInputType).toBe("numeric");
    // Writes through the alias and reads through the field, showing that the setter stores into
    // filterOptions and keeps no second list.
    filter.options = options;
    expect(filter.filterOptions).toBe(options);
    const search = async () => [];
    const autocomplete = new AutoCompleteOptionsModel({ searchFunction: search });
    expect(autocomplete.searchCallback).toBe(search);
    // No leadType was given, so the constructor's fallback applies.
    expect(autocomplete.leadType).toBe(LeadType.IMAGE);
  });
});

describe("AutoCompleteModel", () => {
  it("writes only what is set", () => {
    expect(new AutoCompleteModel({ title: "annadler" }).toJson()).toEqual({ title: "annadler" });
  });
});
