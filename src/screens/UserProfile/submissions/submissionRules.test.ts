/*
 * Checks the pure filter, merge and paging rules first, then sends one real query through the API
 * client to the local back end. The first two groups use a stub translator and hand-made cards;
 * the last one sets up the harness as a seeded user and reads back the recorded request.
 */
import { describe, expect, test } from "vitest";
import { PublicCompetitionSubmissionCardV2Model } from "#/data/models";
import { builtInCategoryNames } from "#/data/reference/categoriesReference";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { SEEDED } from "../../../../server/test/localApi";
import {
  buildSubmissionFilters,
  filterValuesOf,
  mergeSubmissions,
  moreToLoad,
  submissionsQuery,
} from "./submissionRules";

/**
 * Wraps the key in guillemets, so an expected label such as «Tier» proves that the text went
 * through `translate`.
 */
const l10n = { translate: (key: string) => `«${key}»` };
const known = new Map([
  ["Voice", "cat-voice"],
  ["Dance", "cat-dance"],
]);

const card = (id: string, name: string) =>
  PublicCompetitionSubmissionCardV2Model.fromJson({
    _id: id,
    name,
    currentCompetition: { _id: "competition-1" },
  });

describe("the submission filters", () => {
  test("the tab offers only the categories the holder knows, the page all fourteen", () => {
    const [, tabCategories] = buildSubmissionFilters(l10n, known, "tab");
    const [, pageCategories] = buildSubmissionFilters(l10n, known, "page");
    expect(tabCategories.filterOptions?.map((o) => o.value)).toEqual(["cat-voice", "cat-dance"]);
    expect(pageCategories.filterOptions).toHaveLength(builtInCategoryNames.length);
    // Pins the count itself; the line before compares the options with the same list they are
    // built from and would pass at any length.
    expect(builtInCategoryNames).toHaveLength(14);
    const unknown = pageCategories.filterOptions?.find((o) => o.label === "«Cooking»");
    // An option that wasn't found would give undefined and fail here, so this also proves that
    // Cooking is offered.
    expect(unknown?.value).toBeNull();
  });

  test("status, category and tier in order, each keyed by its query name", () => {
    const filters = buildSubmissionFilters(l10n, known, "tab");
    expect(filters.map((f) => [f.filterName, f.filterLabel])).toEqual([
      ["competitionStatus", "«status»"],
      ["category", "«Category»"],
      ["tier", "«Tier»"],
    ]);
    expect(filters[2].filterOptions).toHaveLength(9);
  });

  test("only filters with a value are sent", () => {
    const [status, category, tier] = buildSubmissionFilters(l10n, known, "page");
    status.value = "WINNER";
    category.value = null;
    // The cast gets undefined past the field's type; null and undefined must both be left out of
    // the query.
    tier.value = undefined as never;
    expect(filterValuesOf([status, category, tier])).toEqual({ competitionStatus: "WINNER" });
  });
});

describe("merging pages", () => {
  test("a submission arriving again keeps its first place and shows the newer record", () => {
    const merged = mergeSubmissions(
      [card("a", "A1"), card("b", "B1")],
      [card("c", "C1"), card("a", "A2")],
    );
    // Setting a key that a Map already holds keeps its position: a, b and c go in, then A2
    // overwrites A1 in first place.
    expect(merged.map((s) => `${s.id}${s.name}`)).toEqual(["aA2", "bB1", "cC1"]);
  });

  test("after a filter change the answer replaces the cards that stayed under the overlay", () => {
    const merged = mergeSubmissions([card("a", "A1"), card("b", "B1")], [card("c", "C1")], true);
    expect(merged.map((s) => s.id)).toEqual(["c"]);
  });

  // Pages count from 0, so there is more while answered + 1 is below the count: page 0 of 2 gives
  // 1 below 2, page 1 of 2 gives 2 and stops. A count of 0 also means no more.
  test.each([
    [0, 0, false],
    [0, 1, false],
    [0, 2, true],
    [1, 2, false],
  ])("page %i of %i has more: %s", (answered, count, more) => {
    expect(moreToLoad(answered, count)).toBe(more);
  });
});

describe("the request", () => {
  const harness = setUpBackEndHarness(SEEDED.ada);

  test('"WINNER" sends the status with offset 0 and limit 100, and no empty keys', async () => {
    const answer = await harness
      .client()
      .getPublicCompetitionSubmissionsOfUser(
        submissionsQuery(SEEDED.ada, 0, { competitionStatus: "WINNER" }),
      );
    const url = new URL(harness.lastRequest()?.url ?? "", "http://x");
    expect(url.pathname).toBe(`/api/publicCompetitionSubmissions/${SEEDED.ada}`);
    expect(Object.fromEntries(url.searchParams)).toEqual({
      competitionStatus: "WINNER",
      limit: "100",
      offset: "0",
    });
    // Without this, an empty answer would pass the status comparison below, since both sides would
    // be empty lists.
    expect(answer.submissions.length).toBeGreaterThan(0);
    expect(answer.submissions.map((s) => s.competitionStatus?.name)).toEqual(
      answer.submissions.map(() => "WINNER"),
    );
  });
});
