/*
 * Checks watchStateAt as a pure function, from a table of lengths, positions and required seconds
 * to the watched flag and countdown text.
 */
import { watchStateAt } from "./watchTiming";

describe("watch timing", () => {
  // Watched and countdown can disagree: an 8-s video with 12 required counts at 7 s, since 7 + 1
  // >= 8, yet still shows one second left. An already watched video keeps its countdown too.
  test.each([
    // length, position, isWatched, required, watched, countdown
    [3, 0, false, null, false, "00 : 03"],
    [3, 1, false, null, false, "00 : 02"],
    [3, 2, false, null, true, "00 : 01"],
    [3, 3, false, null, true, ""],
    [5, 4, false, null, false, "00 : 01"],
    [5, 5, false, null, true, ""],
    [20, 0, false, null, false, "00 : 05"],
    [20, 4, false, null, false, "00 : 01"],
    [20, 5, false, null, true, ""],
    [20, 0, true, null, true, "00 : 05"],
    [20, 9, false, 10, false, "00 : 01"],
    [20, 10, false, 10, true, ""],
    [90, 0, false, 75, false, "01 : 15"],
    [8, 3, false, 12, false, "00 : 05"],
    [8, 7, false, 12, true, "00 : 01"],
  ])(
    "a %i-s video at %i s (watched %s, required %s): %s, %j",
    (length, position, isWatched, required, watched, countdown) => {
      expect(
        watchStateAt({
          lengthSeconds: length,
          positionSeconds: position,
          isWatched,
          requiredWatchSeconds: required,
        }),
      ).toEqual({ watched, countdown });
    },
  );

  // Until the length is known, watched simply follows isWatched.
  test("nothing is counted down before the length is known", () => {
    expect(
      watchStateAt({
        lengthSeconds: null,
        positionSeconds: 0,
        isWatched: false,
        requiredWatchSeconds: null,
      }),
    ).toEqual({ watched: false, countdown: "" });
  });
});
