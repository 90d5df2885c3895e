import logo from "#/assets/images/logo.svg";
import { endSplashShow, onSplashShowJoined, type SplashShow, startSplashShow } from "./splashShow";
import "./splash.css";

const PAINT_WAIT_MS = 100;

export type StartingSplash = {
  /** Resolves once the splash has been on screen for a frame. */
  readonly painted: Promise<void>;
  /** Starts the showing the splash screen goes on with, and its bell, unless it has started. */
  ringBell(): void;
  /** Takes the splash away at once and silences its bell: the app opens elsewhere. */
  dismiss(): void;
};

/**
 * The splash, drawn before the app and its framework are loaded, as the same elements and
 * styles as the splash screen. It starts the showing that the splash screen goes on with, and
 * goes when that screen takes over, so the two never show together and nothing blinks between.
 * Without `bell` it only holds the screen while the app loads until `ringBell` starts the showing:
 * a signed-in start opens elsewhere unless its services fail it, and the splash screen then
 * starts its own showing.
 */
export function showStartingSplash({
  bell = true,
  host = document.body,
}: {
  bell?: boolean;
  host?: HTMLElement;
} = {}): StartingSplash {
  const splash = document.createElement("div");
  splash.className = "kuvo-splash";
  splash.dataset.testid = "splash";
  const image = document.createElement("img");
  image.className = "kuvo-splash__logo";
  image.src = logo;
  image.alt = "Kuvo";
  splash.append(image);
  host.append(splash);
  let show: SplashShow | null = null;
  const ringBell = () => {
    show ??= startSplashShow();
  };
  if (bell) ringBell();
  const remove = () => {
    stopWaiting();
    splash.remove();
  };
  const stopWaiting = onSplashShowJoined(remove);
  return {
    painted: new Promise((resolve) => {
      requestAnimationFrame(() => setTimeout(resolve, 0));
      // A page in the background draws no frames; start-up must not wait for one there.
      setTimeout(resolve, PAINT_WAIT_MS);
    }),
    ringBell,
    dismiss() {
      remove();
      if (show) endSplashShow(show);
    },
  };
}
