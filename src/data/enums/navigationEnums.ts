import { defineEnum, type MemberOf, withOperations } from "#/data/models/codec";

const scrollPoints = defineEnum("ScrollPoints", ["STORY_POSTS"]);
/** Where a profile page scrolls to when it opens (route query "scrollPoint"). */
export const ScrollPoints = withOperations(scrollPoints, {
  fromString(text: string | null | undefined): ScrollPoints | null {
    return scrollPoints.byName(text);
  },
});
export type ScrollPoints = MemberOf<typeof ScrollPoints>;

const selectedTab = defineEnum("SelectedTab", [
  "TotalPoint",
  "AvgScore",
  "NoOfWins",
  "TotalPointsCategory",
  "AvgCategory",
  "WinsCategory",
  "TotalPointsTier",
  "AvgTier",
  "WinsTier",
]);
/** The open tab of the leaderboard screen (route query "selectedTab"). */
export const SelectedTab = withOperations(selectedTab, {
  fromJson(text: string | null | undefined): SelectedTab | null {
    return selectedTab.byName(text);
  },
});
export type SelectedTab = MemberOf<typeof SelectedTab>;

/** The result groups of the universal search. */
export const SearchType = defineEnum("SearchType", [
  "USER",
  "COMMUNITY",
  "POST",
  "SUBMISSION",
  "PRIVATE_COMPETITION",
  "NEWS",
]);
export type SearchType = MemberOf<typeof SearchType>;

const searchTab = defineEnum("SearchTab", [
  "ALL",
  "PEOPLE",
  "POSTS",
  "COMMUNITIES",
  "PRIVATE_COMPETITIONS",
  "SUBMISSIONS",
  "KUVO_NEWS",
]);
/** The tabs of the universal search screen, which names each tab by its member name. */
export const SearchTab = withOperations(searchTab, {
  fromString(text: string | null | undefined): SearchTab {
    const member = searchTab.byName(text);
    if (member === null) throw new Error("String is not a valid SearchTab");
    return member;
  },
});
export type SearchTab = MemberOf<typeof SearchTab>;
