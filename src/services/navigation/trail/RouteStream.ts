import { debugPrint } from "#/lib/debugPrint";
import { namedLocation } from "../routeNames";
import { HistoryTracker, type RouteHistory } from "./RouteHistory";

type TrailListener = (history: RouteHistory) => void;

/** What going back needs of the router; the router hands itself over when it is created. */
export type BackNavigator = {
  /** The path of the location shown now. */
  currentPath(): string;
  /** A plain go to a location: no extra object comes along. */
  go(location: string): void;
};

const listeners = new Set<TrailListener>();
let navigator: BackNavigator | null = null;
/**
 * What happens to the trail when this location is recorded next: it takes the place of the
 * current entry, or the trail returns to where the location was last recorded.
 */
let pending: { location: string; as: "replacing" | "returning" } | null = null;

/**
 * The trail of visited locations. Most navigations replace the page rather than stack it, so
 * "back" follows this trail instead of a stack of pages.
 */
export const RouteStream = {
  /** Records a matched location (a path without query) and publishes the new trail. */
  addRoute(location: string): void {
    debugPrint(`Route added: ${location}`);
    const as = pending?.location === location ? pending.as : null;
    pending = null;
    const trail = HistoryTracker.currentValue;
    HistoryTracker.currentValue =
      as === "replacing"
        ? trail.replacingCurrent(location)
        : as === "returning"
          ? trail.returnedTo(location)
          : trail.adding(location);
    for (const listener of [...listeners]) listener(HistoryTracker.currentValue);
  },

  /**
   * The location about to open (a path without query) takes the place of the current one in the
   * trail, so back skips the page it leaves: a step that is done once it led on. Only the next
   * recorded location counts; another one cancels it.
   */
  replaceCurrentWith(location: string): void {
    pending = { location, as: "replacing" };
  },

  /**
   * The location about to open (a path without query) is one the trail passed through: the trail
   * returns to it, as if the pages opened since had been closed, so back then leads to where it
   * was opened from. Only the next recorded location counts, as with `replaceCurrentWith`.
   */
  returnTo(location: string): void {
    pending = { location, as: "returning" };
  },

  /** Goes to the previous recorded location, or to the start when there is none to go to. */
  navigateBack(): void {
    if (!navigator) throw new Error("RouteStream.navigateBack needs the router to exist first");
    const { previous } = HistoryTracker.currentValue;
    navigator.go(
      previous !== null && previous !== navigator.currentPath()
        ? previous
        : namedLocation("/welcome"),
    );
  },

  /**
   * Back as a closed page goes: the trail returns to the previous location instead of recording
   * it once more, so the page left is not where back leads next.
   */
  closeCurrent(): void {
    const { previous } = HistoryTracker.currentValue;
    if (previous !== null) RouteStream.returnTo(previous);
    RouteStream.navigateBack();
  },

  /** Every trail published from now on; entries published before are not replayed. */
  routeStream: {
    listen(listener: TrailListener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  },

  attachNavigator(next: BackNavigator): void {
    navigator = next;
  },
};
