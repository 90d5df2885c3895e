import type { RouteName } from "#/services/navigation/routeNames";
import type { SignInState } from "#/services/signInState";
import type { Built } from "./built";
import type { RouteRecordSource } from "./routeRecordSource";
import type { RouteState } from "./routeState";

/** What builders read besides the location. */
export type BuildContext = {
  readonly session: SignInState;
  readonly records: RouteRecordSource;
};

/** How a route is guarded: not at all, by the common sign-up guard, or by a guard of its own. */
export type GuardKind = "none" | "common" | "special";

export type RouteDefinition = {
  /** Place in the router's one list of routes. */
  readonly position: number;
  readonly name: RouteName;
  readonly guard: GuardKind;
  /** Whether a visit is recorded in the navigation trail. */
  readonly trail: boolean;
  readonly build: (state: RouteState, context: BuildContext) => Built;
  /** Runs once per visit, after the trail is recorded. */
  readonly onVisit?: (state: RouteState) => void;
};
