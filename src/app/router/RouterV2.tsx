import {
  createBrowserRouter,
  createMemoryRouter,
  type DataRouter,
  type LoaderFunctionArgs,
  type RouteObject,
  replace,
} from "react-router";
import { backButton } from "#/platform/backButton";
import { signUpPhaseMapping } from "#/services/auth/signUpPhases";
import { OverrideBackButtonDispatcher } from "#/services/navigation/backButton";
import { ExtrasStorage } from "#/services/navigation/ExtrasStorage";
import {
  type NamedNavigation,
  type NavigationOptions,
  type Navigator,
  navigation,
} from "#/services/navigation/navigation";
import { namedLocation, type RouteName } from "#/services/navigation/routeNames";
import { HistoryTracker, type RouteHistory } from "#/services/navigation/trail/RouteHistory";
import { RouteStream } from "#/services/navigation/trail/RouteStream";
import { signInState as appSession, type SignInState } from "#/services/signInState";
import { Loader } from "#/widgets/Loader";
import { developerRoutes } from "./developerRoutes";
import { redirectForUnAuthenticated, routeBackUp } from "./guards";
import { RouteErrorBoundary } from "./RouteErrorBoundary";
import { RouteScreen } from "./RouteScreen";
import { resolveRedirects } from "./redirects";
import { returningTo } from "./returning";
import type { BuildContext } from "./routeDefinition";
import { type RouteRecordSource, routeRecords } from "./routeRecordSource";
import { routeStateOf } from "./routeState";
import { routeTable, type TableRoute } from "./routeTable";
import { UnmatchedLocation } from "./UnmatchedLocation";

/** A page under a pushed one: its location, what came with it, and the trail when it was left. */
type Entry = { href: string; state: unknown; trail: RouteHistory };

/**
 * The app's router over react-router's data router. Navigations replace the page shown, as a
 * go does; `push` puts a page over the current one that back or `pop` removes again. The guards
 * run as loaders at every navigation and again whenever the current user's record changes.
 */
export class AppRouter implements Navigator {
  private readonly pushed: Entry[] = [];
  private created: DataRouter | null = null;
  private stopRefresh: () => void = () => undefined;
  private readonly routes: RouteObject[];

  /**
   * Makes the routes with their guards; `create` makes the data router over them, now or, left
   * out, at `open` (start-up makes the routes while it waits for the first route).
   */
  constructor(
    private readonly session: SignInState,
    records: RouteRecordSource,
    create?: (routes: RouteObject[]) => DataRouter,
  ) {
    const context: BuildContext = { session, records };
    this.routes = routeObjects(this, context);
    if (create) this.open(create);
  }

  /** Makes the data router over the routes, which opens its first location. */
  open(create: (routes: RouteObject[]) => DataRouter): void {
    if (this.created) throw new Error("The router is open already");
    this.created = create(this.routes);
    // A sign-in, a sign-out or a new sign-up phase moves the user at once.
    this.stopRefresh = this.session.onRecordChange(() => void this.dataRouter.revalidate());
  }

  get dataRouter(): DataRouter {
    if (!this.created) throw new Error("The router is still being created");
    return this.created;
  }

  /** Goes to a location, replacing the page shown and any pages pushed over it. */
  go(location: string, options: NavigationOptions = {}): void {
    this.pushed.length = 0;
    this.navigate(location, options.extra);
  }

  goNamed(name: RouteName, navigation: NamedNavigation = {}): void {
    this.go(this.namedLocation(name, navigation), { extra: navigation.extra });
  }

  /** Shows a location over the current page; back returns to the page below. */
  push(location: string, options: NavigationOptions = {}): void {
    const { location: shown } = this.dataRouter.state;
    this.pushed.push({
      href: shown.pathname + shown.search + shown.hash,
      state: shown.state,
      trail: HistoryTracker.currentValue,
    });
    this.navigate(location, options.extra);
  }

  pushNamed(name: RouteName, navigation: NamedNavigation = {}): void {
    this.push(this.namedLocation(name, navigation), { extra: navigation.extra });
  }

  canPop(): boolean {
    return this.pushed.length > 0;
  }

  /**
   * Removes the page pushed last, back to the page below with what came with it; the trail is as
   * it was when that page was left, so back then leads where it led before the push.
   */
  pop(): void {
    const below = this.pushed.pop();
    if (!below) return;
    HistoryTracker.currentValue = below.trail;
    const state = returningTo(below.state);
    void this.dataRouter.navigate(below.href, { replace: true, state });
  }

  namedLocation(name: RouteName, navigation: Omit<NamedNavigation, "extra"> = {}): string {
    return namedLocation(name, navigation.pathParameters, navigation.queryParameters);
  }

  currentPath(): string {
    return this.dataRouter.state.location.pathname;
  }

  /**
   * The extra object of the navigation under way, or of the location shown. While the router is
   * being created its first location is opened, and that never has one.
   */
  currentExtra(): unknown {
    if (!this.created) return undefined;
    const { navigation, location } = this.created.state;
    return ExtrasStorage.extraOf(navigation.location ? navigation.location.state : location.state);
  }

  dispose(): void {
    this.stopRefresh();
    this.dataRouter.dispose();
  }

  private navigate(location: string, extra: unknown): void {
    const state = extra === undefined ? null : ExtrasStorage.keepExtra(extra);
    void this.dataRouter.navigate(location, { replace: true, state });
  }
}

function guardLoader(appRouter: AppRouter, route: TableRoute, session: SignInState) {
  let runs = 0;
  return ({ request, params }: LoaderFunctionArgs) => {
    const url = new URL(request.url);
    const state = routeStateOf(url, params, appRouter.currentExtra(), "");
    const target = resolveRedirects(routeTable, { route, state, search: url.search }, session);
    if (target !== null) throw replace(target);
    runs += 1;
    return { runs };
  };
}

function routeObjects(appRouter: AppRouter, context: BuildContext): RouteObject[] {
  const go = (location: string) => appRouter.go(location);
  return [
    ...routeTable.map(
      (route): RouteObject => ({
        id: route.name,
        path: route.path,
        loader: guardLoader(appRouter, route, context.session),
        shouldRevalidate: () => true,
        element: <RouteScreen route={route} context={context} go={go} />,
        hydrateFallbackElement: <Loader />,
        errorElement: <RouteErrorBoundary />,
      }),
    ),
    ...developerRoutes,
    {
      id: "unmatched",
      path: "*",
      element: <UnmatchedLocation session={context.session} go={go} />,
      errorElement: <RouteErrorBoundary />,
    },
  ];
}

export type RouterOptions = {
  session?: SignInState;
  records?: RouteRecordSource;
};

/** A router over an in-memory history, for tests and previews. */
export function createMemoryAppRouter(
  initialEntries: string[],
  options: RouterOptions = {},
): AppRouter {
  return new AppRouter(options.session ?? appSession, options.records ?? routeRecords, (routes) =>
    createMemoryRouter(routes, { initialEntries }),
  );
}

let appRouter: AppRouter | null = null;
let preparedRouter: AppRouter | null = null;

/** The router of the app, the route guards and the first location. */
export const RouterV2 = {
  /**
   * The app's one router, created the first time it is read; opens `navigation.initialLocation`
   * when the browser shows no path of its own.
   */
  get router(): AppRouter {
    if (!appRouter) RouterV2.use(createBrowserAppRouter(navigation.initialLocation));
    return appRouter as AppRouter;
  },

  /**
   * Makes the app router's routes ahead of its first reading, which then only opens the first
   * location over them.
   */
  prepare(): void {
    if (!appRouter) preparedRouter ??= new AppRouter(appSession, routeRecords);
  },

  /** Makes a router the app's router, the one that navigation, the trail and back drive. */
  use(router: AppRouter): void {
    appRouter = router;
    navigation.attach(router);
    RouteStream.attachNavigator(router);
    OverrideBackButtonDispatcher.attach(router);
  },

  signUpPhaseMapping,
  redirectForUnAuthenticated: (path: string) => redirectForUnAuthenticated(path, appSession),
  routeBackUp: (options: { backupRoute?: string } = {}) =>
    routeBackUp(appSession, options.backupRoute),
};

function createBrowserAppRouter(initialLocation: string): AppRouter {
  if (window.location.pathname === "/" && window.location.search === "") {
    window.history.replaceState(window.history.state, "", initialLocation);
  }
  backButton().listenBeforeRouter();
  const router = preparedRouter ?? new AppRouter(appSession, routeRecords);
  preparedRouter = null;
  router.open((routes) => createBrowserRouter(routes));
  return router;
}
