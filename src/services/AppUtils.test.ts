/*
 * Pins the edge cases of the AppUtils helpers: ordinals, durations, places and scores, page
 * merging and hashing. The helpers share no state, so each group stands alone.
 */
import { AppUtils } from "./AppUtils";

describe("AppUtils", () => {
  // The last two digits decide first: 111 leaves 11 and takes "th" despite ending in 1. For -1 the
  // modulo is made positive, 99 and then 9, which gives "-1th".
  test.each([
    [1, "1st"],
    [2, "2nd"],
    [3, "3rd"],
    [4, "4th"],
    [0, "0th"],
    [11, "11th"],
    [12, "12th"],
    [13, "13th"],
    [21, "21st"],
    [23, "23rd"],
    [102, "102nd"],
    [111, "111th"],
    [112, "112th"],
    [-1, "-1th"],
  ])("getOrdinalSuffix(%i) is %s", (value, text) => {
    expect(AppUtils.getOrdinalSuffix(value)).toBe(text);
  });

  // Hours become rounded minutes first: 24.99 is 1499.4, so 1499, or 24 hours 59; 0.004 is 0.24,
  // so 0.
  test.each([
    [1.5, "1 hour 30 min"],
    [2.0, "2 hours"],
    [0.25, "15 min"],
    [0, "0 hours"],
    [1000.0, "1,000 hours"],
    [24.99, "24 hours 59 min"],
    [0.004, "0 hours"],
    [1, "1 hour"],
  ])("formatHoursToHoursAndMinutes(%d) is %s", (hours, text) => {
    expect(AppUtils.formatHoursToHoursAndMinutes(hours)).toBe(text);
  });

  describe("places from points", () => {
    const scores = [
      { submissionId: "a", score: 4 },
      { submissionId: "b", score: 1 },
      { submissionId: "c", score: null },
      { submissionId: "d", score: 7 },
    ];
    // getRankFromScore logs each entry it finds; the mock keeps that out of the test output.
    beforeEach(() => {
      vi.spyOn(console, "log").mockImplementation(() => undefined);
    });

    // Null has three causes here: c has no score, 7 points stand for no place, and "missing" has
    // no entry.
    test.each([
      ["a", 1],
      ["b", 4],
      ["c", null],
      ["d", null],
      ["missing", null],
    ])("submission %s stands in place %j", (id, place) => {
      expect(AppUtils.getRankFromScore(scores, id)).toBe(place);
    });

    test("score and ranking default to 0", () => {
      expect(AppUtils.getScore(scores, "a")).toBe(4);
      expect(AppUtils.getScore(scores, "c")).toBe(0);
      expect(AppUtils.getScore(scores, "missing")).toBe(0);
      const rankings = [
        { submissionId: "a", rank: 2 },
        { submissionId: "b", rank: null },
      ];
      expect(AppUtils.getRanking(rankings, "a")).toBe(2);
      expect(AppUtils.getRanking(rankings, "b")).toBe(0);
      expect(AppUtils.getRanking(rankings, "z")).toBe(0);
    });
  });

  test("uniquelyAdd merges a page without duplicates, keeping first positions", () => {
    const byId = new Map<string, { id: string; v: number }>();
    AppUtils.uniquelyAdd(
      [
        { id: "1", v: 1 },
        { id: "2", v: 1 },
      ],
      byId,
    );
    AppUtils.uniquelyAdd(
      [
        { id: "2", v: 2 },
        { id: "1", v: 2 },
        { id: "3", v: 2 },
      ],
      byId,
    );
    // Setting a known key in a Map keeps its position, so the second page's order 2, 1, 3 changes
    // the values but not the rows.
    expect([...byId.values()]).toEqual([
      { id: "1", v: 2 },
      { id: "2", v: 2 },
      { id: "3", v: 2 },
    ]);
  });

  test("calculateSha256Hash gives lower-case hex", async () => {
    const hash = await AppUtils.calculateSha256Hash(new TextEncoder().encode("abc"));
    // The digest contains the bytes 01 and 00, so it also proves that single hex digits are padded
    // to two.
    expect(hash).toBe("ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad");
  });
});
