import { type ReactNode, useEffect, useRef, useState } from "react";
import { type Location, useLoaderData, useLocation, useParams } from "react-router";
import { debugPrint } from "#/lib/debugPrint";
import { ExtrasStorage } from "#/services/navigation/ExtrasStorage";
import { RouteStream } from "#/services/navigation/trail/RouteStream";
import { LoadedNotFound, LoadedSomethingsNotRight } from "#/widgets/errorViews";
import { Loader } from "#/widgets/Loader";
import type { Built, ScreenKey } from "./built";
import { isReturning } from "./returning";
import type { BuildContext } from "./routeDefinition";
import { type RouteState, routeStateOf } from "./routeState";
import type { TableRoute } from "./routeTable";
import { ScreenView } from "./ScreenView";

type Props = {
  route: TableRoute;
  context: BuildContext;
  go: (location: string) => void;
};

/** The router's state for the location shown now. */
function useRouteState(): RouteState {
  const location = useLocation();
  const pathParameters = useParams();
  return routeStateOf(
    location,
    pathParameters,
    ExtrasStorage.extraOf(location.state),
    location.key,
  );
}

/**
 * Records each visit once in the trail (before anything is checked) and runs its visit hook. A
 * return to the page under a pushed one is no new visit.
 */
function useVisit(route: TableRoute, state: RouteState, returning: boolean) {
  const recorded = useRef<string | null>(null);
  useEffect(() => {
    if (recorded.current === state.navigationKey) return;
    recorded.current = state.navigationKey;
    if (returning) return;
    if (route.trail) RouteStream.addRoute(state.matchedLocation);
    route.onVisit?.(state);
  });
}

function viewKey(key: ScreenKey, location: Location): string {
  if (key === "fresh") return location.key;
  if (key === "page") return location.pathname;
  return key;
}

/** Builds the route's screen for the location; runs again after every run of the guards. */
export function RouteScreen({ route, context, go }: Props) {
  // The guards' result changes at every run, so this renders again after each.
  useLoaderData();
  const location = useLocation();
  const state = useRouteState();
  useVisit(route, state, isReturning(location.state));
  const built = route.build(state, context);
  return (
    <BuiltView
      built={built}
      screenKey={viewKey(built.kind === "screen" ? built.key : "page", location)}
      go={go}
    />
  );
}

function BuiltView({
  built,
  screenKey,
  go,
}: {
  built: Built;
  screenKey: string;
  go: (location: string) => void;
}) {
  if (built.kind === "notFound") return <LoadedNotFound />;
  if (built.kind === "failed") {
    const { retryLocation } = built;
    return <LoadedSomethingsNotRight retry={() => retryLocation !== null && go(retryLocation)} />;
  }
  const { screen, inputs } = built;
  if (typeof inputs === "function") {
    return (
      <FetchedScreen
        key={screenKey}
        fetchInputs={inputs as () => Promise<object>}
        render={(fetched) => <ScreenView screen={screen} inputs={fetched} />}
      />
    );
  }
  return <ScreenView key={screenKey} screen={screen} inputs={inputs} />;
}

type Fetch = { status: "loading" } | { status: "done"; inputs: object } | { status: "failed" };

/** Fetches a screen's inputs once per visit; a failed fetch offers a retry. */
function FetchedScreen({
  fetchInputs,
  render,
}: {
  fetchInputs: () => Promise<object>;
  render: (inputs: object) => ReactNode;
}) {
  const [attempt, setAttempt] = useState(0);
  const [fetch, setFetch] = useState<Fetch>({ status: "loading" });
  const latest = useRef(fetchInputs);
  latest.current = fetchInputs;
  // biome-ignore lint/correctness/useExhaustiveDependencies: each retry fetches once more
  useEffect(() => {
    let current = true;
    setFetch({ status: "loading" });
    latest.current().then(
      (inputs) => current && setFetch({ status: "done", inputs }),
      (error: unknown) => {
        debugPrint(`Error fetching the record of a route ${error}`);
        if (current) setFetch({ status: "failed" });
      },
    );
    return () => {
      current = false;
    };
  }, [attempt]);
  if (fetch.status === "loading") return <Loader />;
  if (fetch.status === "failed")
    return <LoadedSomethingsNotRight retry={() => setAttempt((n) => n + 1)} />;
  return render(fetch.inputs);
}
