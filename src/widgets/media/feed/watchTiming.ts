/** Seconds a video must play before it counts as watched, unless a match sets its own. */
export const DEFAULT_WATCH_SECONDS = 5;

export type WatchInputs = {
  /** Playback position in whole seconds. */
  readonly positionSeconds: number;
  /** The video's length in whole seconds; null until the player knows it. */
  readonly lengthSeconds: number | null;
  /** The back end already counts the submission as watched. */
  readonly isWatched: boolean;
  readonly requiredWatchSeconds: number | null;
};

export type WatchState = {
  /** Swiping on is allowed. */
  readonly watched: boolean;
  /** "MM : SS" of what is left to watch; empty when nothing is left or the length is unknown. */
  readonly countdown: string;
};

const twoDigits = (value: number) => String(value).padStart(2, "0");

/**
 * Whether a submission counts as watched at this position, and the countdown the top bar shows:
 * the required seconds (5 by default), or a shorter video's length, run down as it plays. A
 * short video counts once its last second has begun, a longer one once the required seconds
 * have played.
 */
export function watchStateAt(inputs: WatchInputs): WatchState {
  const required = inputs.requiredWatchSeconds ?? DEFAULT_WATCH_SECONDS;
  const length = inputs.lengthSeconds;
  if (length === null) return { watched: inputs.isWatched, countdown: "" };
  const position = inputs.positionSeconds;
  const isShort = length < required;
  const maxSeconds = Math.min(required, length);
  const playedThrough = position >= length;
  const countdownDone = isShort ? position + 1 >= length : position >= required;
  const watched = inputs.isWatched || playedThrough || countdownDone;
  const shownPosition = isShort ? position : 0;
  const remaining = maxSeconds - shownPosition < 1 ? 0 : Math.max(0, maxSeconds - position);
  const minutes = twoDigits(Math.floor(remaining / 60));
  const seconds = twoDigits(remaining % 60);
  return {
    watched,
    countdown: minutes === "00" && seconds === "00" ? "" : `${minutes} : ${seconds}`,
  };
}
