/*
 * Pins the pure rules of the inbox: how an answer becomes a page count and a current page, where
 * the 48-hour window starts, how far a drag must go, and what the back route carries. Nothing is
 * rendered or requested, and the clock is passed in as a fixed date.
 */
import { NavigationPage } from "#/data/models";
import { inboxBackRoute, inboxPages, seenOrAfterDate, swipeDismisses } from "./inboxRules";

describe("the inbox's pages", () => {
  test.each([
    ["no pages", { offset: 0, totalOffsets: 0 }, { totalPages: 0, currentPage: 0 }],
    ["no page count", { offset: null, totalOffsets: null }, { totalPages: 0, currentPage: 0 }],
    ["the first of three", { offset: 0, totalOffsets: 3 }, { totalPages: 3, currentPage: 0 }],
    ["the second of three", { offset: 1, totalOffsets: 3 }, { totalPages: 3, currentPage: 1 }],
    ["an offset past the end", { offset: 5, totalOffsets: 3 }, { totalPages: 3, currentPage: 2 }],
    ["an offset at the end", { offset: 3, totalOffsets: 3 }, { totalPages: 3, currentPage: 2 }],
    ["no offset", { offset: null, totalOffsets: 2 }, { totalPages: 2, currentPage: 1 }],
  ])("%s", (_, answer, pages) => {
    expect(inboxPages(answer)).toEqual(pages);
  });

  test("seen notifications count from the local time 48 hours back", () => {
    // Months count from 0, so this is 3 May, and 48 hours earlier is 1 May.
    const now = new Date(2026, 4, 3, 9, 15, 30, 250);
    expect(seenOrAfterDate(now)).toBe("2026-05-01T09:15:30.250");
  });

  // On a width of 400 the threshold is 400 * 0.35 = 140, so 150 passes in either direction and 100
  // does not.
  test.each([
    [150, 400, true],
    [-150, 400, true],
    [100, 400, false],
    [-20, 400, false],
    [10, 0, false],
  ])("a drag of %d on a row %d wide removes it: %s", (distance, width, removes) => {
    expect(swipeDismisses(distance, width)).toBe(removes);
  });
});

test.each([0, 2, 6])("the inbox's back passes tab %i as its index, which names no tab", (index) => {
  // The route is only a path, so URL needs a base to parse it.
  const route = new URL(inboxBackRoute(index), "http://app");
  const passed = route.searchParams.get("initialNavigationPage");
  expect(passed).toBe(String(index));
  // The tab shell then keeps the tab it holds: the one the inbox was opened from.
  expect(NavigationPage.fromString(passed)).toBeNull();
});
