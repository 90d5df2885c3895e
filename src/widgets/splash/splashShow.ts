import bellSound from "#/assets/audios/kuvo_bell.mp3";

export const SPLASH_DURATION_MS = 5000;

/** One showing of the splash: its bell and when its five seconds are over. */
export type SplashShow = { readonly endsAt: number; readonly bell: HTMLAudioElement };

let running: SplashShow | null = null;
/** Counts the screens that started or joined a showing, so a leave can tell a quick return. */
let arrivals = 0;
const joinListeners = new Set<() => void>();

/**
 * Rings the bell and starts the five seconds, or returns the showing under way: start-up's
 * splash starts it before the app is loaded, and the splash screen goes on with it.
 */
export function startSplashShow(now: number = Date.now()): SplashShow {
  arrivals += 1;
  // A showing past its five seconds still counts until it ends: a splash screen that comes
  // late, after a slow load, then moves on at once instead of ringing again.
  if (running === null) {
    const bell = new Audio(bellSound);
    // Browsers refuse sound before the first tap; the splash carries on without it.
    bell.play().catch(() => undefined);
    running = { endsAt: now + SPLASH_DURATION_MS, bell };
  }
  return running;
}

/** The splash screen takes the showing over; start-up's splash then gives way. */
export function joinSplashShow(now: number = Date.now()): SplashShow {
  const show = startSplashShow(now);
  for (const listener of [...joinListeners]) listener();
  return show;
}

export function onSplashShowJoined(listener: () => void): () => void {
  joinListeners.add(listener);
  return () => joinListeners.delete(listener);
}

/** Silences the bell; the next showing starts afresh. */
export function endSplashShow(show: SplashShow): void {
  show.bell.pause();
  if (running === show) running = null;
}

/**
 * The splash screen leaves: the showing ends unless a splash joins it again at once, as the
 * framework's strict mode does when it runs a screen's effects twice.
 */
export function leaveSplashShow(show: SplashShow): void {
  const arrivalsBefore = arrivals;
  queueMicrotask(() => {
    if (arrivals === arrivalsBefore) endSplashShow(show);
  });
}
