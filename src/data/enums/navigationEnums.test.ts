/*
 * Checks the parsers, positions and text forms of the navigation and search enumerations. Scroll
 * points and leaderboard tabs give null for an unknown text, while a search tab throws.
 */
import { ScrollPoints, SearchTab, SearchType, SelectedTab } from "./navigationEnums";

describe("navigation and search enumerations", () => {
  it("parse route texts by exact name", () => {
    expect(ScrollPoints.fromString("STORY_POSTS")).toBe(ScrollPoints.STORY_POSTS);
    expect(ScrollPoints.fromString("story_posts")).toBeNull();
    expect(SelectedTab.fromJson("WinsTier")).toBe(SelectedTab.WinsTier);
    expect(SelectedTab.fromJson("")).toBeNull();
    // Nine tabs numbered from 0 in declaration order; inserting or removing one breaks this list.
    expect(SelectedTab.values.map((tab) => tab.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it("fails on a search tab that names no member", () => {
    expect(SearchTab.fromString("KUVO_NEWS")).toBe(SearchTab.KUVO_NEWS);
    // "NEWS" is a member of SearchType but not of SearchTab, where the name is "KUVO_NEWS".
    expect(() => SearchTab.fromString("NEWS")).toThrow(
      new Error("String is not a valid SearchTab"),
    );
  });

  it("write their text forms qualified", () => {
    expect(String(ScrollPoints.STORY_POSTS)).toBe("ScrollPoints.STORY_POSTS");
    expect(String(SearchType.PRIVATE_COMPETITION)).toBe("SearchType.PRIVATE_COMPETITION");
  });
});
