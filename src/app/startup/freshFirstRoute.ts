import type { AppRouter } from "#/app/router/RouterV2";
import type { FirstRoute } from "#/services/initialRoute";
import { navigation } from "#/services/navigation/navigation";

/** What this step reads of the router: where it is, and its go. */
export type ShownRouter = Pick<AppRouter, "go"> & {
  readonly dataRouter: { readonly state: { readonly location: { readonly pathname: string } } };
};

/**
 * The stored copy of the user's record chose the first route; the fresh record, come later,
 * names another. Before the router exists the first route is replaced; after, the person is
 * moved while still on the first screen (one who has moved on is left where they are, and the
 * guards see the fresh record there).
 */
export function followFreshFirstRoute(route: FirstRoute, router: ShownRouter | null): void {
  if (router === null) {
    navigation.initialLocation = route;
    return;
  }
  if (router.dataRouter.state.location.pathname === navigation.initialLocation) router.go(route);
}
