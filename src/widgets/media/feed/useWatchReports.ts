import { useEffect, useRef, useState } from "react";
import { Injector } from "#/data/api/Injector";
import {
  MarkRecommendationWatchedInputModel,
  RecordWatchedSubmissionInputModel,
} from "#/data/models";
import type { FeedRecommendations } from "#/data/providers/RecommendationsProvider/RecommendationsContext";
import { debugPrint } from "#/lib/debugPrint";
import type { VideoPageInputs } from "./videoPageInputs";
import { WatchStopwatch } from "./WatchStopwatch";
import { watchStateAt } from "./watchTiming";

type Position = { seconds: number; length: number | null };

function recordWatched(inputs: VideoPageInputs, timeWatched: number | null): Promise<unknown> {
  const client = Injector.getClient();
  const watchedSubmissionInput =
    timeWatched === null ? undefined : new RecordWatchedSubmissionInputModel({ timeWatched });
  const request = { submissionId: inputs.submissionId, watchedSubmissionInput };
  return inputs.isPrivateCompetition
    ? client.recordWatchedPrivateCompetitionSubmission(request)
    : client.recordWatchedPublicCompetitionSubmission(request);
}

function recordViewed(inputs: VideoPageInputs): Promise<unknown> {
  const client = Injector.getClient();
  const request = { submissionId: inputs.submissionId };
  return inputs.isPrivateCompetition
    ? client.recordViewedPrivateCompetitionSubmission(request)
    : client.recordViewedPublicCompetitionSubmission(request);
}

function quietly(request: Promise<unknown>, what: string): void {
  request.catch((error) => debugPrint(`${what} ${error}`));
}

/** What the page tells the swipe feed around it; none when the page stands on its own. */
export type WatchFeed = Pick<FeedRecommendations, "watchedSubmissions" | "setWatchedSubmission">;

/**
 * Follows the page's video: how far it played, whether it counts as watched (told to the feed
 * or `onWatched` and, the first time, to the back end), and, inside the feed, what is reported
 * when the page is left.
 */
export function useWatchReports({
  inputs,
  feed,
  element,
  onWatched,
}: {
  inputs: VideoPageInputs;
  feed: WatchFeed | null;
  element: HTMLVideoElement | null;
  onWatched?: () => void;
}) {
  const [position, setPosition] = useState<Position>({ seconds: 0, length: null });
  const stopwatch = useRef(new WatchStopwatch());
  const viewRecorded = useRef(false);
  const watchTold = useRef(false);
  const latest = useRef({ inputs, feed, onWatched });
  latest.current = { inputs, feed, onWatched };

  const alreadyWatched = feed?.watchedSubmissions.has(inputs.submissionId) ?? false;
  const state = watchStateAt({
    positionSeconds: position.seconds,
    lengthSeconds: position.length,
    isWatched: inputs.isWatched,
    requiredWatchSeconds: inputs.requiredWatchSeconds,
  });
  const watched = state.watched || alreadyWatched;

  // Told once, by whichever rule got there first; the back end only when it did not know yet.
  useEffect(() => {
    const page = latest.current;
    if (!state.watched || watchTold.current) return;
    if (page.feed?.watchedSubmissions.has(page.inputs.submissionId)) return;
    watchTold.current = true;
    page.feed?.setWatchedSubmission(page.inputs.submissionId);
    page.onWatched?.();
    if (!page.inputs.isWatched)
      quietly(recordWatched(page.inputs, null), "Error recording submission watched");
  }, [state.watched]);

  useEffect(() => {
    if (!element) return;
    const { inputs: page, feed: around } = latest.current;
    const watchClock = stopwatch.current;
    if (!viewRecorded.current) {
      viewRecorded.current = true;
      quietly(recordViewed(page), "Error recording submission viewed");
    }
    const update = () => {
      const length = Number.isFinite(element.duration) ? Math.floor(element.duration) : null;
      setPosition({ seconds: Math.floor(element.currentTime), length });
      if (element.paused || element.ended) watchClock.stop();
      else watchClock.start();
    };
    const events = ["timeupdate", "playing", "pause", "ended", "loadedmetadata", "waiting"];
    for (const name of events) element.addEventListener(name, update);
    update();
    return () => {
      for (const name of events) element.removeEventListener(name, update);
      watchClock.stop();
      // Leaving a page of the feed: the time since the last report, and the competition last seen.
      if (!around) return;
      const timeWatched = watchClock.takeUnreported();
      quietly(recordWatched(page, timeWatched), "Error recording watch time");
      quietly(
        Injector.getClient().markRecommendationAsWatched({
          watched: new MarkRecommendationWatchedInputModel({
            lastSeenPublicCompetitionId: page.publicCompetitionId,
            lastSeenPrivateCompetitionMatchId: page.privateCompetitionMatchId,
          }),
        }),
        "Error marking recommendation seen",
      );
    };
  }, [element]);

  return { watched, countdown: state.countdown, lengthKnown: position.length !== null };
}
