/*
 * Checks how a user's statistics records become the labelled rows of the page. Each test parses a
 * JSON record with a model's fromJson, passes it to summaryRows or categoryRows together with a
 * number formatter, and compares the result. The rows are compared as arrays, so their order
 * counts as much as their content. Labels are catalogue keys here, while values are already in
 * display form.
 */
import { CategoryStatsModel, UserStatsModel } from "#/data/models";
import { formatDecimal } from "#/services/numberFormat";
import { catalogues } from "#/test/renderWithApp";
import { categoryRows, summaryRows } from "./userStatsRows";

/**
 * Pins the language to English, so the expected strings use a comma for thousands and a point for
 * decimals.
 */
const english = (value: number | null | undefined) => formatDecimal(value, { languageCode: "en" });

describe("summary rows", () => {
  test("a full record gives eight rows, tier and category unchanged", () => {
    // The average has more decimals than are shown: 12.34567 is rounded to three places and
    // expected as "12.346", while 98765 only gains its separator.
    const stats = UserStatsModel.fromJson({
      totalVotesReceived: 1234,
      overallRank: { rank: 3, totalPoints: 10 },
      wins: 2,
      totalPoints: 98765,
      averageScoreOverall: 12.34567,
      highestTier: "Rising_Star",
      highestTierCategory: { _id: "64b7f0c2a1d4e5f6012345aa", name: "Beatbox Battles" },
      highestTierRank: 7,
    });
    expect(summaryRows(stats, english)).toEqual([
      { labelKey: "Total Votes", value: "1,234" },
      { labelKey: "Overall Rank", value: "3" },
      { labelKey: "Total Wins", value: "2" },
      { labelKey: "Total Points", value: "98,765" },
      { labelKey: "Average Score", value: "12.346" },
      { labelKey: "Highest Tier", value: "Rising_Star" },
      { labelKey: "Highest Tier Category", value: "Beatbox Battles" },
      { labelKey: "Highest Tier Rank", value: "7" },
    ]);
  });

  test("without the tier and its category: six rows, absent figures as 0", () => {
    // Only the tier and its category drop out when absent. The other missing figures still reach
    // the formatter as null or undefined and come back as "0", which leaves six of the eight rows.
    const rows = summaryRows(UserStatsModel.fromJson({ averageScoreOverall: 7.0 }), english);
    expect(rows).toEqual([
      { labelKey: "Total Votes", value: "0" },
      { labelKey: "Overall Rank", value: "0" },
      { labelKey: "Total Wins", value: "0" },
      { labelKey: "Total Points", value: "0" },
      { labelKey: "Average Score", value: "7" },
      { labelKey: "Highest Tier Rank", value: "0" },
    ]);
  });
});

describe("category rows", () => {
  // The id stays the same whatever the name, because the translation is looked up by name alone.
  const category = (name: string) => ({ _id: "64b7f0c2a1d4e5f6012345ab", name });
  const genre = { _id: "64b7f0c2a1d4e5f6012345ac", name: "Rock" };

  test.each([
    ["en", "Voice", "Voice", "Rock", "8.5"],
    ["de", "Voice", "Gesang", "Rock", "8,5"],
    ["en", "Beatbox Battles", "Beatbox Battles", "Rock", "8.5"],
  ] as const)("%s: category %s shows as %s", (language, name, shownName, shownGenre, score) => {
    const catalogue = catalogues[language];
    // The formatter and the translations come from the same catalogue, so in the German row 1200
    // becomes "1.200" and 8.5 becomes "8,5" while "Voice" becomes "Gesang".
    const format = (value: number | null | undefined) => formatDecimal(value, catalogue.locale);
    const entry = CategoryStatsModel.fromJson({
      category: category(name),
      genre,
      wins: 1200,
      totalPoints: 40,
      averageScore: 8.5,
    });
    expect(categoryRows(entry, format, catalogue)).toEqual([
      { labelKey: "Category", value: shownName },
      { labelKey: "Genre", value: shownGenre },
      { labelKey: "Total Wins", value: language === "de" ? "1.200" : "1,200" },
      { labelKey: "Total Points", value: "40" },
      { labelKey: "Average Score", value: score },
    ]);
  });

  test("an entry without a genre has no genre row", () => {
    const entry = CategoryStatsModel.fromJson({ category: category("Voice"), wins: 1 });
    const labels = categoryRows(entry, english, catalogues.en).map((row) => row.labelKey);
    expect(labels).toEqual(["Category", "Total Wins", "Total Points", "Average Score"]);
  });
});
