/*
 * Checks the paging arithmetic, the merge by id and the request numbering against fixed values.
 * Page indices count from 0, so the two tables probe both sides of the last page, and a page count
 * of 0 or null must never lead to another request. The merge test feeds one result into the next
 * call, the way successive page answers build up a list.
 */
import { describe, expect, test } from "vitest";
import {
  hasMorePages,
  hasNextPage,
  indicesAfter,
  mergeById,
  RequestSequence,
} from "./pagedRecords";

describe("paging", () => {
  test.each([
    [0, 0, false],
    [0, 1, false],
    [0, 2, true],
    [1, 2, false],
    [2, 2, false],
  ])("on page %i of %i another page is %s", (currentPage, pageCount, more) => {
    // `nextPage` only completes the type, since `hasMorePages` reads the other two: page 0 of 2
    // gives 0 + 1 < 2, page 1 of 2 gives 2 < 2.
    expect(hasMorePages({ currentPage, pageCount, nextPage: currentPage })).toBe(more);
  });

  test.each([
    [0, 1, false],
    [0, 3, true],
    [1, 3, true],
    [2, 3, false],
    [0, null, false],
    [0, 0, false],
  ])("after page %j of %j pages, another is asked: %j", (offset, total, expected) => {
    // Null falls back to one page (1 < 1), while 0 is kept as it is (1 < 0); both are false.
    expect(hasNextPage(offset, total)).toBe(expected);
  });

  test("an answer's own page becomes the current one and the next to ask", () => {
    expect(indicesAfter({ offset: 2, totalOffsets: 5, items: [] })).toEqual({
      pageCount: 5,
      currentPage: 2,
      nextPage: 2,
    });
  });

  test("a record on a reloaded page keeps its first place and takes the new copy", () => {
    const first = mergeById(
      new Map(),
      [
        { id: "a", v: 1 },
        { id: "b", v: 1 },
      ],
      (r) => r.id,
    );
    // The second answer arrives as b, c, a, yet setting a key a Map already holds keeps its
    // position, so only c is appended.
    const again = mergeById(
      first,
      [
        { id: "b", v: 2 },
        { id: "c", v: 1 },
        { id: "a", v: 2 },
      ],
      (r) => r.id,
    );
    expect([...again.values()]).toEqual([
      { id: "a", v: 2 },
      { id: "b", v: 2 },
      { id: "c", v: 1 },
    ]);
    // The merge works on a copy, so the map passed in still has its two records.
    expect(first.size).toBe(2);
  });

  test("only the newest request counts", () => {
    const sequence = new RequestSequence();
    const older = sequence.begin();
    const newer = sequence.begin();
    expect([sequence.isLatest(older), sequence.isLatest(newer)]).toEqual([false, true]);
  });
});
