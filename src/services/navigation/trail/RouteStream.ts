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
/** A location that, when recorded next, takes the place of the current entry. */
let successor: string | null = null;

/**
 * The trail of visited locations. Most navigations replace the page rather than stack it, so
 * "back" follows this trail instead of a stack of pages.
 */
export const RouteStream = {
  /** Records a matched location (a path without query) and publishes the new trail. */
  addRoute(location: string): void {
    debugPrint(`Route added: ${location}`);
    const replacing = successor === location;
    successor = null;
    HistoryTracker.currentValue = replacing
      ? HistoryTracker.currentValue.replacingCurrent(location)
      : HistoryTracker.currentValue.adding(location);
    for (const listener of [...listeners]) listener(HistoryTracker.currentValue);
  },

  /**
   * The location about to open (a path without query) takes the place of the current one in the
   * trail, so back skips the page it leaves: a step that is done once it led on. Only the next
   * recorded location counts; another one cancels it.
   */
  replaceCurrentWith(location: string): void {
    successor = location;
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
