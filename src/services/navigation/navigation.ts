import {
  namedLocation,
  type PathParameters,
  type QueryParameters,
  type RouteName,
} from "./routeNames";
import { RouteStream } from "./trail/RouteStream";

export type NavigationOptions = { extra?: unknown };

export type NamedNavigation = {
  pathParameters?: PathParameters;
  queryParameters?: QueryParameters;
  extra?: unknown;
};

/** What the app's router does for the code below it; the router hands itself over at start. */
export type Navigator = {
  /** Goes to a location, replacing the page shown and any pages pushed over it. */
  go(location: string, options?: NavigationOptions): void;
  goNamed(name: RouteName, navigation?: NamedNavigation): void;
  /** Shows a location over the current page; back returns to the page below. */
  push(location: string, options?: NavigationOptions): void;
  pushNamed(name: RouteName, navigation?: NamedNavigation): void;
  canPop(): boolean;
  /** Removes the page pushed last. */
  pop(): void;
  /** The path of the location shown now. */
  currentPath(): string;
};

let router: Navigator | null = null;

function attached(): Navigator {
  if (!router) throw new Error("Navigation needs the app's router to be created first");
  return router;
}

/**
 * Navigation for screens, widgets and services. The router lives in the app shell above them
 * and attaches itself here when it is created, so nothing below it imports the route tables.
 */
export const navigation = {
  /** Where the app opens when it is started without a path of its own; set by start-up. */
  initialLocation: "/splash",

  attach(next: Navigator): void {
    router = next;
  },

  go: (location: string, options?: NavigationOptions): void => attached().go(location, options),
  goNamed: (name: RouteName, options?: NamedNavigation): void => attached().goNamed(name, options),
  push: (location: string, options?: NavigationOptions): void => attached().push(location, options),
  pushNamed: (name: RouteName, options?: NamedNavigation): void =>
    attached().pushNamed(name, options),
  canPop: (): boolean => attached().canPop(),
  pop: (): void => attached().pop(),

  /** Removes the page pushed last, or else goes back along the trail. */
  back(): void {
    if (attached().canPop()) attached().pop();
    else RouteStream.navigateBack();
  },

  /** Closes the page shown: the page pushed last, or else back along the trail past it. */
  close(): void {
    if (attached().canPop()) attached().pop();
    else RouteStream.closeCurrent();
  },

  currentPath: (): string => attached().currentPath(),

  namedLocation(name: RouteName, options: Omit<NamedNavigation, "extra"> = {}): string {
    return namedLocation(name, options.pathParameters, options.queryParameters);
  },
};
