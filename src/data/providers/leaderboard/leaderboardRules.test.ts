import { LeaderBoardRankingByTierModel, UserRankModel } from "#/data/models";
import { countryNameOf, localDate, mostWinnersQuery } from "./mostWinnersQuery";
import { ownRankOf } from "./ownRank";
import { mergeRankingPage, NO_PAGES, type RankingPages } from "./rankingPages";

const page = (offset: number | string | null, ids: string[], totalOffsets = 3) =>
  LeaderBoardRankingByTierModel.fromJson({
    users: ids.map((id) => ({ _id: id })),
    totalOffsets,
    ...(offset === null ? {} : { offset }),
  });

const ids = (held: RankingPages) => held.leaders.map((user) => user.id);

describe("merging ranking pages", () => {
  const firstTwo = mergeRankingPage(
    mergeRankingPage(NO_PAGES, page(0, ["a", "b"]), 0),
    page(1, ["c"]),
    1,
  );

  test.each([
    ["page 0 replaces what was held", firstTwo, page(0, ["x"]), 0, ["x"], 1],
    ['page 0 sent as the text "0" replaces too', firstTwo, page("0", ["y"]), 0, ["y"], 1],
    ["page 2 appends", firstTwo, page(2, ["d"]), 2, ["a", "b", "c", "d"], 3],
    ["page 1 again changes nothing", firstTwo, page(1, ["c"]), 1, ["a", "b", "c"], 2],
    [
      "an answer without its page counts as the page asked for",
      firstTwo,
      page(null, ["d"]),
      2,
      ["a", "b", "c", "d"],
      3,
    ],
  ])("%s", (_, held, answer, asked, expected, next) => {
    const merged = mergeRankingPage(held, answer, asked);
    expect(ids(merged)).toEqual(expected);
    expect(merged.nextPage).toBe(next);
    expect(merged.totalOffsets).toBe(3);
  });

  test("rows keep page order when a later page arrives first, and a late copy never moves paging back", () => {
    const outOfOrder = mergeRankingPage(
      mergeRankingPage(firstTwo, page(2, ["d"]), 2),
      page(1, ["c2"]),
      1,
    );
    expect(ids(outOfOrder)).toEqual(["a", "b", "c2", "d"]);
    expect(outOfOrder.nextPage).toBe(3);
  });

  test.each([
    ["users", { totalOffsets: 1, offset: 0 }],
    ["totalOffsets", { users: [], offset: 0 }],
  ])('an answer without "%s" is refused', (key, json) => {
    expect(() =>
      mergeRankingPage(NO_PAGES, LeaderBoardRankingByTierModel.fromJson(json), 0),
    ).toThrow(key);
  });
});

describe("the most-winners query", () => {
  const now = new Date(2024, 4, 1, 0, 30);

  test.each([
    [
      "last 30 days in one country",
      { selectedCountry: "🇮🇹    Italy", isLastThirtyDays: true, offset: 2 },
      {
        country: "Italy",
        startDate: "2024-04-01",
        endDate: "2024-05-01",
        lastThirty: true,
        offset: "2",
        limit: "10",
      },
    ],
    [
      "overall: both dates, no lastThirty",
      { selectedCountry: "🇸🇪    Sweden ", isLastThirtyDays: false, offset: 0 },
      {
        country: "Sweden",
        startDate: "2024-04-01",
        endDate: "2024-05-01",
        offset: "0",
        limit: "10",
      },
    ],
    [
      "no country chosen: no country, every region counts",
      { selectedCountry: "", isLastThirtyDays: false, offset: 0 },
      { startDate: "2024-04-01", endDate: "2024-05-01", offset: "0", limit: "10" },
    ],
  ])("%s", (_, choice, expected) => {
    expect(mostWinnersQuery({ ...choice, now })).toStrictEqual(expected);
  });

  test("dates are local and zero-padded; the country drops its flag and spaces", () => {
    expect(localDate(new Date(2024, 0, 5, 23, 59))).toBe("2024-01-05");
    expect(countryNameOf("🇺🇸    United States")).toBe("United States");
  });
});

describe("the own standing", () => {
  const ranks = [
    new UserRankModel({ category: "voice", rank: 4 }),
    new UserRankModel({ tier: "Star", rank: 2 }),
    new UserRankModel({ category: "voice", rank: 7 }),
    new UserRankModel({ category: "dance", rank: 1 }),
  ];

  test.each([
    [
      "several ranks of one category: the last",
      { isTier: false, tier: null, categoryId: "voice" },
      7,
    ],
    ["a tier board matches by tier", { isTier: true, tier: "Star", categoryId: null }, 2],
  ])("%s", (_, board, rank) => {
    expect(ownRankOf(ranks, board).rank).toBe(rank);
  });

  test("a board without the user's rank has no standing, whatever the board before had", () => {
    const none = ownRankOf(ranks, { isTier: true, tier: "Premier", categoryId: null });
    expect(none.toJson()).toEqual(new UserRankModel({}).toJson());
  });
});
