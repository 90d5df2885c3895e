/*
 * Tests the pure swipe rules: how far the page follows a finger, and where it settles on release.
 * Negative distances and velocities point upward, toward the next page.
 */
import { dragOffset, settle } from "./swipeRules";

const free = { forward: true, back: true };
const unwatched = { forward: false, back: true };
const locked = { forward: false, back: false };

describe("dragging the feed", () => {
  test.each([
    [-120, free, -120],
    [-120, unwatched, 0],
    [80, unwatched, 80],
    [80, locked, 0],
    [-80, locked, 0],
  ])("a drag of %i px with %j follows %i", (dy, allowance, expected) => {
    expect(dragOffset(dy, allowance)).toBe(expected);
  });

  // With a height of 800 a drag must pass 800 × 0.18 = 144 pixels, or the speed 0.5 pixels per
  // millisecond. So -60 at 0.1 stays, while -60 at -0.9 moves from page 2 to 3. Of five pages,
  // index 4 is the last.
  test.each([
    ["a long upward drag", 2, -300, 0, free, { kind: "move", page: 3 }],
    ["a short slow drag springs back", 2, -60, 0.1, free, { kind: "stay" }],
    ["a short flick", 2, -60, -0.9, free, { kind: "move", page: 3 }],
    ["upward on an unwatched video", 2, -300, -2, unwatched, { kind: "stay" }],
    ["downward on an unwatched video", 2, 300, 1, unwatched, { kind: "move", page: 1 }],
    ["downward on the first page", 0, 300, 1, free, { kind: "stay" }],
    ["upward on the last page", 4, -300, -1, free, { kind: "pastTheEnd" }],
    ["either way on a judgement page", 2, 300, 1, locked, { kind: "stay" }],
  ])("%s", (_case, page, dy, velocity, allowance, expected) => {
    expect(settle({ page, pageCount: 5, dy, velocity, height: 800, allowance })).toEqual(expected);
  });
});
