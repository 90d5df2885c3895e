/*
 * Pins the pure rules around the model: the threshold verdict, reading and pairing labels, and the
 * instants at which a video is sampled. The cases sit on the edges, such as a score equal to the
 * threshold, lists of unequal length and a duration that is not a number.
 */
import { isPornographic, pairLabels, parseLabels, sampleInstants } from "./rules";

const scores = (porn: number) => [
  { label: "neutral", probability: 1 - porn },
  { label: "porn", probability: porn },
];

describe("the verdict", () => {
  // The comparison is strict: exactly 0.85 passes as not pornographic, and the smallest excess
  // tips it.
  test.each([
    [0.85, false],
    [0.850001, true],
    [0.2, false],
    [1, true],
  ])('"porn" at %f is pornographic: %s', (porn, verdict) => {
    expect(isPornographic(scores(porn))).toBe(verdict);
  });

  // 0.99 is far above the threshold but belongs to another label, so it must not count.
  test("other labels play no part", () => {
    expect(
      isPornographic([
        { label: "hentai", probability: 0.99 },
        { label: "porn", probability: 0.01 },
      ]),
    ).toBe(false);
  });

  test.each([
    ["no labels", []],
    ['no "porn" label', [{ label: "sexy", probability: 0.99 }]],
  ])("%s: the picture is not judged clean", (_, given) => {
    // A false here would read as a clean picture, hence an error instead.
    expect(() => isPornographic(given)).toThrow('no "porn" label');
  });
});

describe("labels", () => {
  test("one a line, trimmed, empty lines dropped, in file order", () => {
    // Lines are split at "\n" alone, so trimming is what removes the "\r".
    expect(parseLabels(" drawing\r\n\nhentai\n  \nporn \n")).toEqual(["drawing", "hentai", "porn"]);
  });

  test("pairs by position as far as both lists go", () => {
    expect(pairLabels(["a", "b", "c"], [0.1, 0.9])).toEqual([
      { label: "a", probability: 0.1 },
      { label: "b", probability: 0.9 },
    ]);
    // 0.5 is exact in a 32-bit float, so strict equality holds.
    expect(pairLabels(["a"], new Float32Array([0.5, 0.5]))).toEqual([
      { label: "a", probability: 0.5 },
    ]);
  });
});

describe("the 30 sampled instants", () => {
  // 29 s over 29 steps is 1000 ms each; NaN is treated as length 0.
  test.each([
    ["29 s", 29_000, Array.from({ length: 30 }, (_, i) => i * 1000)],
    ["zero length", 0, Array(30).fill(0)],
    ["an unknown length", Number.NaN, Array(30).fill(0)],
  ])("%s", (_, duration, expected) => {
    expect(sampleInstants(duration)).toEqual(expected);
  });

  test("start and very end, rounded half away from zero", () => {
    // 10 s / 29 = 344.827...; 58 ms / 29 = exactly 2 per step; 14.5 ms / 29 = 0.5 per step.
    const tenSeconds = sampleInstants(10_000);
    expect(tenSeconds[0]).toBe(0);
    expect(tenSeconds[1]).toBe(345);
    expect(tenSeconds[29]).toBe(10_000);
    expect(sampleInstants(14.5).slice(0, 4)).toEqual([0, 1, 1, 2]);
  });
});
