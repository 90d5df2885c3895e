/*
 * Pins the three pure decisions behind the paged lists as tables of inputs and expected results.
 * The first covers the full list, the second the section variant, which takes a plain boolean for
 * more pages, and the third the load a page starts itself when it does not scroll. Several rows
 * sit right on the limits: a load needs fewer than 500 left, and at exactly 20 the strip is
 * neither shown nor hidden.
 */
import {
  pagedListSteps,
  type ScrollPosition,
  shouldFillShortPage,
  sliverListSteps,
} from "./scrollSteps";

const down = (remaining: number): ScrollPosition => ({ remaining, towardEnd: true });
const up = (remaining: number): ScrollPosition => ({ remaining, towardEnd: false });
const idle = { loading: false, ended: false };

describe("the paged list's scroll steps", () => {
  // Without morePages the last page is the one whose index plus 1 equals the page count: index 2
  // of 3 ends, while 0 of 0 does not, as 1 is not 0. A given morePages wins over the counts, so 9
  // pages with false still end.
  test.each([
    ["499 left of 3 pages loads", down(499), idle, { pageCount: 3, currentPage: 0 }, ["loadMore"]],
    ["500 left does not", down(500), idle, { pageCount: 3, currentPage: 0 }, []],
    ["moving up never loads", up(100), idle, { pageCount: 3, currentPage: 0 }, []],
    [
      "a loading list does not load again",
      down(100),
      { loading: true, ended: false },
      { pageCount: 3, currentPage: 0 },
      [],
    ],
    [
      "the last page's end shows the strip",
      down(19),
      idle,
      { pageCount: 3, currentPage: 2 },
      ["showEnd"],
    ],
    ["20 left is not the end yet", down(20), idle, { pageCount: 3, currentPage: 2 }, []],
    [
      "moving away hides the strip",
      up(21),
      { loading: false, ended: true },
      { pageCount: 3, currentPage: 2 },
      ["hideEnd"],
    ],
    [
      "hiding runs while loading",
      up(200),
      { loading: true, ended: true },
      { pageCount: 3, currentPage: 1 },
      ["hideEnd"],
    ],
    ["page count 0 neither loads nor ends", down(0), idle, { pageCount: 0, currentPage: 0 }, []],
    [
      "more pages loads, never ends",
      down(5),
      idle,
      { pageCount: 1, currentPage: 0, morePages: true },
      ["loadMore"],
    ],
    [
      "no more pages ends, never loads",
      down(5),
      idle,
      { pageCount: 9, currentPage: 0, morePages: false },
      ["showEnd"],
    ],
    [
      "a loading list waits before the end strip",
      down(5),
      { loading: true, ended: false },
      { pageCount: 1, currentPage: 0 },
      [],
    ],
  ])("%s", (_, position, flags, paging, expected) => {
    expect(pagedListSteps(position, flags, paging)).toEqual(expected);
  });

  // The section's strip uses the load distance, not 20: with 499 left and no more pages it already
  // shows.
  test.each([
    ["loads while more pages exist", down(499), idle, true, ["loadMore"]],
    ["shows the end strip for good once none are left", down(499), idle, false, ["showEnd"]],
    ["does nothing far from the end", down(500), idle, true, []],
    ["does nothing moving up", up(10), idle, true, []],
    ["never hides its strip", up(900), { loading: false, ended: true }, false, []],
  ])("the section variant %s", (_, position, flags, morePages, expected) => {
    expect(sliverListSteps(position, flags, morePages)).toEqual(expected);
  });

  // The fourth value is the page that last asked by itself: page 0 asks while it is null but not
  // once it is 0, and page 1 asks again with 0 recorded.
  test.each([
    [true, false, { pageCount: 3, currentPage: 0 }, null, true],
    [true, false, { pageCount: 3, currentPage: 0 }, 0, false],
    [true, false, { pageCount: 3, currentPage: 1 }, 0, true],
    [false, false, { pageCount: 3, currentPage: 0 }, null, false],
    [true, true, { pageCount: 3, currentPage: 0 }, null, false],
    [true, false, { pageCount: 1, currentPage: 0 }, null, false],
  ])(
    "a short page (fits %s, loading %s, %j, filled %s) asks for the next: %s",
    (fits, loading, paging, filled, expected) => {
      expect(shouldFillShortPage(fits, loading, paging, filled)).toBe(expected);
    },
  );
});
