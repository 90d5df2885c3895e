/*
 * Pins the arithmetic behind the judging badges and coins, with no rendering involved. The cases
 * sit around the edges: absent, zero and negative counts, counts on and just below a threshold,
 * and counts beyond the highest badge tested.
 */
import { JudgeBadgeReference } from "#/data/reference";
import {
  badgeProgress,
  competitionsKey,
  dialogCoinLine,
  judgeLevelKey,
  nextCoinProgress,
} from "./judgingProgress";

/**
 * Throws on a missing badge, so a changed threshold fails with a clear message instead of passing
 * undefined on.
 */
const badge = (threshold: number) => {
  const found = JudgeBadgeReference.badges.get(threshold);
  if (!found) throw new Error(`No badge at ${threshold}`);
  return found;
};

// -3 shows the wrap-around: -3 % 5 is -3, adding 5 gives 2, so the bar stands at 2 / 5 = 0.4 with
// 3 to go.
describe("next-coin progress", () => {
  test.each([
    [0, 0.0, 5],
    [4, 0.8, 1],
    [5, 0.0, 5],
    [7, 0.4, 3],
    [12, 0.4, 3],
    [null, 0.0, 5],
    [undefined, 0.0, 5],
    [-3, 0.4, 3],
  ])("count %s: bar %d, %i to go", (count, value, remaining) => {
    // The share is a floating-point quotient, so it is compared to nine decimals; the remaining
    // count must match exactly.
    expect(nextCoinProgress(count)).toEqual({ value: expect.closeTo(value, 9), remaining });
  });
});

// A level holds until the next threshold: 4 still has the title from 1, and 2499 the one below
// 2500.
describe("judge level", () => {
  test.each([
    [null, "None"],
    [undefined, "None"],
    [0, "None"],
    [1, "First Kuvo Strike"],
    [4, "First Kuvo Strike"],
    [5, "Talent Scout"],
    [2499, "Golden Gavel"],
    [2500, "Kuvo Legend"],
    [90_000, "Kuvo Legend"],
  ])("%s judgements: %s", (count, key) => {
    expect(judgeLevelKey(count)).toBe(key);
  });
});

describe("badge progress", () => {
  test("no record or 0: every badge empty and locked", () => {
    for (const count of [null, 0]) {
      for (const each of JudgeBadgeReference.badges.values()) {
        expect(badgeProgress(count, each)).toEqual({
          progress: 0,
          threshold: each.judgementThreshold,
          fraction: 0,
          unlocked: false,
        });
      }
    }
  });

  // Progress is the smaller of count and threshold: 20 against 5 gives 5 / 5, against 50 gives 20
  // / 50 = 0.4.
  test("exactly 20: the first three open and full, the fourth at 20 of 50", () => {
    const shown = [1, 5, 20, 50, 100].map((t) => badgeProgress(20, badge(t)));
    expect(shown.map((p) => [p.progress, p.fraction, p.unlocked])).toEqual([
      [1, 1, true],
      [5, 1, true],
      [20, 1, true],
      [20, 0.4, false],
      [20, 0.2, false],
    ]);
  });

  test("above 2,500 every badge is open at its threshold", () => {
    for (const each of JudgeBadgeReference.badges.values()) {
      const progress = badgeProgress(3000, each);
      expect([progress.progress, progress.fraction, progress.unlocked]).toEqual([
        each.judgementThreshold,
        1,
        true,
      ]);
    }
  });
});

// 7 leaves a remainder of 2, so 3 are missing; multiples of 5 have none and count as earned.
describe("badge dialog texts", () => {
  test.each([
    [1, "competition", { kind: "away", remaining: 4 }],
    [5, "competitions", { kind: "earned" }],
    [20, "competitions", { kind: "earned" }],
    [2500, "competitions", { kind: "earned" }],
    [7, "competitions", { kind: "away", remaining: 3 }],
  ])("threshold %i", (threshold, noun, coinLine) => {
    expect(competitionsKey(threshold)).toBe(noun);
    expect(dialogCoinLine(threshold)).toEqual(coinLine);
  });
});
