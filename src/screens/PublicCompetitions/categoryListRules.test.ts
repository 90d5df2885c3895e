/*
 * Checks the rules that build the category list's filters and turn their values into a request.
 * Most tests follow the path the screen uses: build the filters, collect their active values, then
 * form the request for a page. No rendering or back end is involved, as the rules are plain
 * functions.
 */
import { describe, expect, test } from "vitest";
import { PublicCompetitionStatusEnum } from "#/data/enums/competitionEnums";
import { CategoryModel } from "#/data/models/category/CategoryModel";
import { getNewFilters } from "#/widgets/filters/filterUpdates";
import { activeFiltersOf, categoryListFilters, categoryListRequest } from "./categoryListRules";

/**
 * Returns the key as its own translation. The assertions look at values and filter names, not at
 * labels.
 */
const l10n = { translate: (key: string) => key };
const categories = [
  CategoryModel.fromJson({ _id: "voice", name: "Voice" }),
  CategoryModel.fromJson({ _id: "dance", name: "Dance" }),
];
const filters = (category: string | null) =>
  categoryListFilters({
    categories,
    category,
    l10n,
    searchUsers: async () => [],
    userIcon: null,
  });
/**
 * Reduces the states to their names, so a failed comparison is readable.
 */
const states = (request: ReturnType<typeof categoryListRequest>) =>
  request.status?.map((state) => state.name);

describe("the category list's request", () => {
  // The tier and user filters start without a value, and both reach the request as null.
  test("first asks page 0 of 10 in the route's category, running and tied", () => {
    const request = categoryListRequest(activeFiltersOf(filters("voice")), 0);
    expect(request).toMatchObject({
      offset: 0,
      limit: 10,
      category: ["voice"],
      tier: null,
      userId: null,
    });
    expect(states(request)).toEqual(["active", "tied"]);
  });

  // Status doesn't depend on the category, so both the starting filters and the cleared ones must
  // tick what the request falls back on.
  test.each([
    ["the route's category", "voice"],
    ["cleared filters", null],
  ])("with %s the status filter starts with running and tied ticked", (_, category) => {
    const status = filters(category).find((filter) => filter.filterName === "status");
    const ticked = status?.filterOptions
      ?.filter((option) => option.selected)
      .map((option) => (option.value as PublicCompetitionStatusEnum).name);
    expect(ticked).toEqual(["active", "tied"]);
  });

  // Starting from active and tied, unticking active and ticking completed leaves tied and
  // completed. Unticking those two leaves an empty choice, which the request replaces with the
  // default pair, so no request goes out without a state.
  test("sends exactly the ticked states, and running and tied again once none is left", () => {
    const { active, tied, completed } = PublicCompetitionStatusEnum;
    let chosen = getNewFilters(filters("voice"), "status", active, false);
    chosen = getNewFilters(chosen, "status", completed, true);
    expect(states(categoryListRequest(activeFiltersOf(chosen), 0))).toEqual(["tied", "completed"]);
    chosen = getNewFilters(chosen, "status", tied, false);
    chosen = getNewFilters(chosen, "status", completed, false);
    expect(states(categoryListRequest(activeFiltersOf(chosen), 0))).toEqual(["active", "tied"]);
  });

  // Null, not an empty list, is how the request says that no category was chosen.
  test("cleared filters ask every category", () => {
    const request = categoryListRequest(activeFiltersOf(filters(null)), 0);
    expect(request.category).toBeNull();
    expect(states(request)).toEqual(["active", "tied"]);
  });

  // Values can be passed in directly, without any filters. Page 3 appears as offset 3 because the
  // page index is not multiplied by the page size.
  test("the chosen user goes out as the user id", () => {
    expect(categoryListRequest({ userId: "u-7" }, 3)).toMatchObject({ userId: "u-7", offset: 3 });
  });
});

describe("the category list's filters", () => {
  test("start on the route's category with its option selected", () => {
    // Taken apart by position, so this test also fixes the order in which the filters are
    // returned.
    const [category, tier, status, user] = filters("dance");
    expect(category.value).toEqual(["dance"]);
    // The options follow the order of the categories, voice then dance, so the second one is
    // ticked.
    expect(category.filterOptions?.map((option) => option.selected)).toEqual([false, true]);
    expect(tier.filterOptions).toHaveLength(9);
    // Four states are offered although two are ticked at the start; completed and pending have to
    // be asked for.
    expect(status.filterOptions?.map((option) => (option.value as { name: string }).name)).toEqual([
      "active",
      "tied",
      "completed",
      "pending",
    ]);
    expect(user.filterName).toBe("userId");
  });
});
