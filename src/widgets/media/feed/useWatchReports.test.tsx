/*
 * Drives the useWatchReports hook with a fake video element and a stubbed API client, and checks
 * when a video counts as watched and what the back end is told. Each client stub pushes its road
 * name and request onto the shared sent list, which is emptied before each test. A test moves the
 * playback position by hand, which fires the event the hook listens to, then reads both the hook's
 * result and the list. The hook gets no feed here, so the reports made on leaving a feed page stay
 * out of these tests.
 */
import { act, renderHook } from "@testing-library/react";
import { Injector } from "#/data/api/Injector";
import type { RestApiClient } from "#/data/api/RestApiClient";
import { videoPageInputs } from "#/test/videoPageInputs";
import { useWatchReports } from "./useWatchReports";

const page = videoPageInputs({
  submissionName: "Short take",
  ownerName: "Ada Okafor",
  publicCompetitionId: "65d1b2c300000000000000a1",
  categoryName: "Voice",
});

const sent: [string, unknown][] = [];
beforeEach(() => {
  // Emptied in place, since the stubs and watchedReports hold on to this same array.
  sent.length = 0;
  // The stub is async because the hook calls catch on what the client returns, so it needs a
  // promise.
  const record = (name: string) => async (request: unknown) => void sent.push([name, request]);
  vi.spyOn(Injector, "getClient").mockReturnValue({
    recordWatchedPublicCompetitionSubmission: record("watched public"),
    recordWatchedPrivateCompetitionSubmission: record("watched private"),
    recordViewedPublicCompetitionSubmission: record("viewed public"),
    recordViewedPrivateCompetitionSubmission: record("viewed private"),
    markRecommendationAsWatched: record("seen"),
  } as unknown as RestApiClient);
});

/** A video element of the given length whose playback position the test moves. */
function videoOf(lengthSeconds: number) {
  const element = document.createElement("video");
  let position = 0;
  // Own properties on the element hide the built-in getters, so length and position are whatever
  // the test says without real media.
  Object.defineProperty(element, "duration", { get: () => lengthSeconds });
  Object.defineProperty(element, "currentTime", { get: () => position });
  Object.defineProperty(element, "paused", { get: () => false });
  const playTo = (seconds: number) =>
    act(() => {
      // The position moves before the event goes out, because the hook reads currentTime inside
      // its listener.
      position = seconds;
      element.dispatchEvent(new Event("timeupdate"));
    });
  return { element, playTo };
}

/**
 * Leaves out the "viewed" report, which the hook sends as soon as it has an element.
 */
const watchedReports = () => sent.filter(([name]) => name.startsWith("watched"));

describe("the watched report", () => {
  test.each([
    // length, position where it counts, the report's road
    [3, 2, false, "watched public"],
    [3, 2, true, "watched private"],
    [20, 5, false, "watched public"],
  ])(
    "a %i-s video counts at %i s (private %s) and is told once, without a time",
    (length, countsAt, isPrivateCompetition, road) => {
      const { element, playTo } = videoOf(length);
      const inputs = { ...page, isPrivateCompetition };
      const { result } = renderHook(() => useWatchReports({ inputs, feed: null, element }));
      // One second early: a 3-s video at 1 s fails 1 + 1 >= 3, and a 20-s one at 4 s is short of
      // 5.
      playTo(countsAt - 1);
      expect(result.current.watched).toBe(false);
      expect(watchedReports()).toEqual([]);
      playTo(countsAt);
      expect(result.current.watched).toBe(true);
      // Playing on to the end must add no second report.
      playTo(length);
      expect(watchedReports()).toEqual([
        [road, { submissionId: page.submissionId, watchedSubmissionInput: undefined }],
      ]);
    },
  );

  test("a video the back end already counts as watched is not reported again", () => {
    const { element, playTo } = videoOf(3);
    // With isWatched set, the hook counts the video as watched from its first render and skips the
    // back end call.
    const inputs = { ...page, isWatched: true };
    const { result } = renderHook(() => useWatchReports({ inputs, feed: null, element }));
    playTo(3);
    expect(result.current.watched).toBe(true);
    expect(watchedReports()).toEqual([]);
  });
});
