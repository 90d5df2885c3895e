/*
 * Pins down the texts and choices of the board table: which page and ranking key belong to each
 * tab, how its scores print, how the full board's title is built and what the list footer reports.
 * Most cases are rows of a table run through one shared body, using one user and one leader with
 * numbers and one of each without.
 */
import { LeaderBoardUserModel, SelectedTab, TopThreeLeader } from "#/data/models";
import {
  boardOf,
  fullBoardScore,
  fullBoardTitle,
  groupScore,
  pagedScore,
  talentFooterState,
} from "./boardTable";
import { printedNumber } from "./printedNumber";

/**
 * A repeating fraction tells the two formats apart: unrounded it prints as 4.333333333333333, with
 * two places as 4.33.
 */
const THIRD = 13 / 3;
const user = new LeaderBoardUserModel({ totalPoints: 52, averageScoreOverall: THIRD, wins: 3 });
/**
 * Without any numbers, the scores must fall back to zero instead of printing null.
 */
const bare = new LeaderBoardUserModel({});
const leader = new TopThreeLeader({ totalPoints: 52, averageScore: THIRD, wins: 3 });
const bareLeader = new TopThreeLeader({});

// Whole values such as 100 and 0 gain ".0", while 80.5 already has a fraction and prints
// unchanged.
test.each([
  [100, "100.0"],
  [THIRD, "4.333333333333333"],
  [0, "0.0"],
  [80.5, "80.5"],
])("the decimal %s prints as %s", (value, text) => {
  expect(printedNumber.decimal(value)).toBe(text);
});

describe("the nine boards", () => {
  test.each([
    // tab, page, rankBy, score of a row, score of a row without numbers, full board's score
    [SelectedTab.TotalPoint, "paged", null, "52 Pts", "0 Pts", "No data"],
    [SelectedTab.AvgScore, "paged", null, "4.33 Pts", "0 Pts", "No data"],
    [SelectedTab.NoOfWins, "paged", null, "3 Wins", "0 Wins", "No data"],
    [SelectedTab.TotalPointsCategory, "categoryGroups", "", "52 Pts", "0 Pts", "52 Pts"],
    [
      SelectedTab.AvgCategory,
      "categoryGroups",
      "averageScore",
      "4.333333333333333 Pts",
      "0.0 Pts",
      "52 Pts",
    ],
    [SelectedTab.WinsCategory, "categoryGroups", "wins", "3 Wins", "0 Wins", "52 Pts"],
    [SelectedTab.TotalPointsTier, "tierGroups", "", "52 Pts", "0 Pts", "52 Pts"],
    [SelectedTab.AvgTier, "tierGroups", "averageScore", "4.33 Pts", "0 Pts", "52 Pts"],
    [SelectedTab.WinsTier, "tierGroups", "wins", "3 Wins", "0 Wins", "52 Pts"],
  ] as const)("%s", (tab, page, rankBy, score, bareScore, fullScore) => {
    const board = boardOf(tab);
    expect([board.page, board.rankBy]).toEqual([page, rankBy]);
    // Paged boards score a user and grouped boards a leader, so the page decides which function is
    // under test.
    const shown =
      page === "paged"
        ? [pagedScore(tab, user), pagedScore(tab, bare)]
        : [groupScore(tab, leader), groupScore(tab, bareLeader)];
    expect(shown).toEqual([score, bareScore]);
    expect(fullBoardScore(tab, user)).toBe(fullScore);
  });

  test("the full board's title joins board and name with a bare hyphen", () => {
    // The angle brackets reveal what went through translation: the board's key did, whereas the
    // name and the "No data" fallback did not.
    const translate = (key: string) => `<${key}>`;
    expect(fullBoardTitle(SelectedTab.WinsTier, "Premier", translate)).toBe("<Wins Tier>-Premier");
    expect(fullBoardTitle(SelectedTab.TotalPoint, null, translate)).toBe("No data-");
  });
});

describe("the talent footer", () => {
  test.each([
    ["idle with pages left", "idle", 1, 2, false, "idle"],
    ["idle after the last page", "idle", 2, 2, false, "noMore"],
    ["pulled far enough", "release", 1, 2, false, "release"],
    ["loading", "loading", 1, 2, false, "loading"],
    ["filtered: always the end", "release", 0, 5, true, "noMore"],
  ] as const)("%s", (_, phase, currentOffset, totalOffsets, isFilterApplied, shown) => {
    // The filtered case has pages left, 0 of 5, and a pull in progress, yet the filter outranks
    // both.
    expect(talentFooterState(phase, { currentOffset, totalOffsets, isFilterApplied })).toBe(shown);
  });
});
