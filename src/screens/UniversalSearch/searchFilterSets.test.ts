// @vitest-environment node
import { PublicCompetitionTiersEnum } from "#/data/enums/competitionEnums";
import { MembershipLevelsEnum } from "#/data/enums/userEnums";
import { CategoryModel } from "#/data/models/category/CategoryModel";
import { englishLocalizations as l10n } from "#/test/renderWithApp";
import { filterQuery, getNewFilters, toggleSingle } from "#/widgets/filters/filterUpdates";
import {
  newsFilters,
  peopleFilters,
  postFilters,
  privateCompetitionFilters,
  submissionFilters,
  withStoredValues,
} from "./searchFilterSets";

/**
 * Within this file the name stands for the filter array that the builders return and hides the
 * built-in Set type.
 */
type Set = ReturnType<typeof peopleFilters>;

/**
 * Reduces each filter to its query key, kind and label. The order is kept, so a comparison also
 * fails when two filters swap places.
 */
const shape = (filters: Set) =>
  filters.map((filter) => [filter.filterName, filter.filterType?.name, filter.filterLabel]);

/**
 * Lists a filter's options as label, value and selected mark. A name that is not in the set gives
 * an empty list, just like a filter without options.
 */
const optionsOf = (filters: Set, name: string) =>
  (filters.find((filter) => filter.filterName === name)?.options ?? []).map((option) => [
    option.label,
    option.value,
    option.selected,
  ]);

/**
 * The id is handed over under the JSON key "_id", and the tests then expect it as the option's
 * value.
 */
const category = (id: string, name: string) => CategoryModel.fromJson({ _id: id, name });

describe("the filter sets of the result tabs", () => {
  // The English translations are compared, not the translation keys: the key "posters_first_name"
  // has to come out as "Poster's first name".
  test.each([
    [
      "people",
      peopleFilters(l10n),
      [
        ["streaming", "SINGLE", "Streaming Now"],
        ["email", "TEXT_INPUT", "Email"],
        ["username", "TEXT_INPUT", "Username"],
        ["phoneNumber", "TEXT_INPUT", "Phone Number"],
        ["highestTier", "MULTISELECT_SINGLE_OPTION", "Highest Tier"],
        ["membershipLevel", "MULTISELECT_SINGLE_OPTION", "Membership"],
        ["country", "COUNTRY", "Country"],
        ["region", "STATE", "State"],
        ["city", "CITY", "City"],
      ],
    ],
    [
      "posts",
      postFilters(l10n),
      [
        ["username", "TEXT_INPUT", "Username"],
        ["ownersFirstName", "TEXT_INPUT", "Poster's first name"],
        ["ownersLastName", "TEXT_INPUT", "Poster's last name"],
        ["community", "TEXT_INPUT", "Community"],
      ],
    ],
    [
      "private competitions",
      privateCompetitionFilters(l10n, []),
      [
        ["competitionType", "MULTISELECT_SINGLE_OPTION", "Competition Type"],
        ["startTimeOn", "DATE", "Start Time"],
        ["sponsor", "TEXT_INPUT", "sponsor"],
        ["prizeAmountRangeStart", "TEXT_INPUT", "Minimum prize amount"],
        ["numberOfCompetitors", "TEXT_INPUT", "Number of Competitors"],
        ["category", "MULTISELECT_SINGLE_OPTION", "Category"],
      ],
    ],
    [
      "submissions",
      submissionFilters(l10n, new Map()),
      [
        ["competitionStatus", "MULTISELECT_SINGLE_OPTION", "Status"],
        ["category", "MULTISELECT_SINGLE_OPTION", "Category"],
        ["tier", "MULTISELECT_SINGLE_OPTION", "Tier"],
      ],
    ],
    [
      "news",
      newsFilters(l10n),
      [
        ["startTime", "DATE", "Start Time"],
        ["endTime", "DATE", "End Time"],
      ],
    ],
  ])("%s: query keys, kinds and labels in order, none with a value", (_, filters, expected) => {
    expect(shape(filters)).toEqual(expected);
    // Also covers the streaming filter, which is built with a selectedValue of true. That is only
    // what it would send when switched on, so an untouched set still gives an empty query.
    expect(filterQuery(filters)).toEqual({});
  });

  test("the competition type offers Standard and Elimination; the categories follow the holder", () => {
    const none = privateCompetitionFilters(l10n, []);
    expect(optionsOf(none, "competitionType")).toEqual([
      ["Standard", "KUVO_COMPETITION", false],
      ["Elimination", "ELIMINATION", false],
    ]);
    // An empty category list leaves the filter in place with nothing to choose.
    expect(optionsOf(none, "category")).toEqual([]);
    // The ids are passed in descending order and one name is empty. The result shows that the
    // options keep the order given and that a nameless category is kept with an empty label.
    const loaded = privateCompetitionFilters(l10n, [category("c2", "Rap"), category("c1", "")]);
    expect(optionsOf(loaded, "category")).toEqual([
      ["Rap", "c2", false],
      ["", "c1", false],
    ]);
  });

  test("the prize and competitors filters ask for a numeric keyboard and send the text typed", () => {
    const filters = privateCompetitionFilters(l10n, []);
    const keyboards = filters.map((filter) => [filter.filterName, filter.keyboardType]);
    expect(keyboards).toContainEqual(["prizeAmountRangeStart", "numeric"]);
    expect(keyboards).toContainEqual(["numberOfCompetitors", "numeric"]);
    // Stands in for typing: the matching filter is replaced by a copy holding "16", the others
    // pass through. The query then has the string "16", not the number 16.
    const typed = filters.map((filter) =>
      filter.filterName === "numberOfCompetitors" ? filter.copyWith({ value: "16" }) : filter,
    );
    expect(filterQuery(typed)).toEqual({ numberOfCompetitors: "16" });
  });

  test("a built-in category the holder lacks has no value, and choosing it sends no category", () => {
    // The map knows only Dance, so Voice shows the missing case and Dance the found one within the
    // same set.
    const filters = submissionFilters(l10n, new Map([["Dance", category("d1", "Dance")]]));
    const categories = optionsOf(filters, "category");
    // The number of options comes from the built-in names and not from the map, which has a single
    // entry here.
    expect(categories).toHaveLength(14);
    expect(categories.slice(0, 2)).toEqual([
      ["Voice", null, false],
      ["Dance", "d1", false],
    ]);
    // Null is the value that Voice carries. Choosing it gives an empty query, while choosing "d1"
    // in the next line gives that id as the category.
    expect(filterQuery(getNewFilters(filters, "category", null, true))).toEqual({});
    expect(filterQuery(getNewFilters(filters, "category", "d1", true))).toEqual({ category: "d1" });
  });

  test("built again, a set shows the values the holder keeps, so they are sent again", () => {
    // Covers both ways of restoring: the two choices must find an option equal to the kept value,
    // whereas the username is simply held as text.
    const people = withStoredValues(peopleFilters(l10n), {
      highestTier: PublicCompetitionTiersEnum.Star,
      membershipLevel: MembershipLevelsEnum.talent,
      username: "ada",
    });
    // Filtering by the selected mark proves that exactly one tier is chosen, not merely that Star
    // is among them.
    expect(optionsOf(people, "highestTier").filter(([, , selected]) => selected)).toEqual([
      ["Star", PublicCompetitionTiersEnum.Star, true],
    ]);
    expect(filterQuery(people)).toEqual({
      highestTier: PublicCompetitionTiersEnum.Star,
      membershipLevel: MembershipLevelsEnum.talent,
      username: "ada",
    });
    const submissions = withStoredValues(submissionFilters(l10n, new Map()), {
      competitionStatus: "WINNER",
    });
    // Comparing the whole list shows that marking Winner leaves the other three options unselected
    // and in their places.
    expect(optionsOf(submissions, "competitionStatus")).toEqual([
      ["Active", "ACTIVE", false],
      ["Pending", "PENDING", false],
      ["Winner", "WINNER", true],
      ["Lost", "LOSER", false],
    ]);
    // A kept value that no option offers is not shown as chosen.
    expect(
      filterQuery(withStoredValues(submissionFilters(l10n, new Map()), { tier: "Gold" })),
    ).toEqual({});
  });

  test("Streaming Now switched on sends true, switched off sends no key", () => {
    // The switched-on set is the starting point for switching off, so the second check shows a
    // return from true to no key at all.
    const on = toggleSingle(peopleFilters(l10n), "streaming", true).updatedFilters;
    expect(filterQuery(on)).toEqual({ streaming: true });
    expect(filterQuery(toggleSingle(on, "streaming", false).updatedFilters)).toEqual({});
  });

  test("a news search with only the end time sends only endTime", () => {
    // Only endTime gets a value. The start time stays without one and must not appear in the
    // query, not even as null.
    const filters = newsFilters(l10n).map((filter) =>
      filter.filterName === "endTime"
        ? filter.copyWith({ value: "2026-12-31T00:00:00.000" })
        : filter,
    );
    expect(filterQuery(filters)).toEqual({ endTime: "2026-12-31T00:00:00.000" });
  });
});
