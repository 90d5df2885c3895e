import type { LeaderBoardUserModel, TopThreeLeader } from "#/data/models";
import { SelectedTab } from "#/data/models";
import type { LeaderBoardProvider } from "#/data/providers/LeaderBoardProvider";
import { printedNumber } from "./printedNumber";

/** Which page shows a board: a paged ranking, or groups of the top three. */
export type BoardPage = "paged" | "categoryGroups" | "tierGroups";

type Board = {
  readonly page: BoardPage;
  /** Text key of the board's tab. */
  readonly tabKey: string;
  /** The group loads' ranking key; null for the paged boards. */
  readonly rankBy: string | null;
  /** Text key of the full leaderboard's title; null where a board has no full leaderboard. */
  readonly fullTitleKey: string | null;
};

const NO_DATA = "No data";

export const boardTable: Readonly<Record<SelectedTab["name"], Board>> = {
  TotalPoint: { page: "paged", tabKey: "Total Point", rankBy: null, fullTitleKey: null },
  AvgScore: { page: "paged", tabKey: "Avg.Score", rankBy: null, fullTitleKey: null },
  NoOfWins: { page: "paged", tabKey: "No.of Wins", rankBy: null, fullTitleKey: null },
  TotalPointsCategory: {
    page: "categoryGroups",
    tabKey: "TotalPoints Category",
    rankBy: "",
    fullTitleKey: "TotalPoints Category",
  },
  AvgCategory: {
    page: "categoryGroups",
    tabKey: "Avg Category",
    rankBy: "averageScore",
    fullTitleKey: "Avg Category",
  },
  WinsCategory: {
    page: "categoryGroups",
    tabKey: "Wins Category",
    rankBy: "wins",
    fullTitleKey: "Wins Category",
  },
  TotalPointsTier: {
    page: "tierGroups",
    tabKey: "TotalPoints Tier",
    rankBy: "",
    fullTitleKey: "TotalPoints Tier",
  },
  AvgTier: {
    page: "tierGroups",
    tabKey: "Avg Tier",
    rankBy: "averageScore",
    fullTitleKey: "Avg Tier",
  },
  WinsTier: { page: "tierGroups", tabKey: "Wins Tier", rankBy: "wins", fullTitleKey: "Wins Tier" },
};

export const boardOf = (tab: SelectedTab): Board => boardTable[tab.name];

/** The paged boards' loads; any other board loads the total points. */
export function loadPagedBoard(
  holder: LeaderBoardProvider,
  tab: SelectedTab,
  isLoadMore: boolean,
  offset: number,
): Promise<void> {
  if (tab === SelectedTab.AvgScore) return holder.fetchLeaderMainScreenAvgScore(isLoadMore, offset);
  if (tab === SelectedTab.NoOfWins) return holder.fetchLeaderMainScreenNoOfWins(isLoadMore, offset);
  return holder.fetchLeaderMainScreen(isLoadMore, offset);
}

const pts = (text: string) => `${text} Pts`;
const wins = (value: number | null) => `${printedNumber.whole(value)} Wins`;

/** A paged board's score: the overall average with two places. */
export function pagedScore(tab: SelectedTab, user: LeaderBoardUserModel): string {
  switch (tab) {
    case SelectedTab.TotalPoint:
      return pts(printedNumber.whole(user.totalPoints));
    case SelectedTab.AvgScore:
      return pts(printedNumber.twoPlaces(user.averageScoreOverall));
    case SelectedTab.NoOfWins:
      return wins(user.wins);
    default:
      return NO_DATA;
  }
}

/** A group row's score: the category average unrounded, the tier average with two places. */
export function groupScore(tab: SelectedTab, leader: TopThreeLeader): string {
  switch (tab) {
    case SelectedTab.TotalPointsCategory:
    case SelectedTab.TotalPointsTier:
      return pts(printedNumber.whole(leader.totalPoints));
    case SelectedTab.AvgCategory:
      return pts(printedNumber.decimal(leader.averageScore ?? 0));
    case SelectedTab.AvgTier:
      return pts(printedNumber.twoPlaces(leader.averageScore));
    case SelectedTab.WinsCategory:
    case SelectedTab.WinsTier:
      return wins(leader.wins);
    default:
      return NO_DATA;
  }
}

/**
 * A full leaderboard's score: the service ranks every full board by total points, so every
 * row shows its total points, whichever board opened it.
 */
export function fullBoardScore(tab: SelectedTab, user: LeaderBoardUserModel): string {
  return boardOf(tab).fullTitleKey === null ? NO_DATA : pts(printedNumber.whole(user.totalPoints));
}

/** The full leaderboard's title: the board, a hyphen and the category or tier, no spaces. */
export function fullBoardTitle(
  tab: SelectedTab,
  categoryName: string | null,
  translate: (key: string) => string,
): string {
  const key = boardOf(tab).fullTitleKey;
  return `${key === null ? NO_DATA : translate(key)}-${categoryName ?? ""}`;
}

/** What the end of a talent list is doing. */
export type PullUpPhase = "idle" | "loading" | "failed" | "release" | "noMore";

/** What the footer says: while filtered always the end, when idle whether pages remain. */
export function talentFooterState(
  phase: PullUpPhase,
  paging: { currentOffset: number; totalOffsets: number; isFilterApplied?: boolean },
): PullUpPhase {
  if (paging.isFilterApplied) return "noMore";
  if (phase === "idle") return paging.currentOffset < paging.totalOffsets ? "idle" : "noMore";
  return phase;
}
