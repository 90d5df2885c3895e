/*
 * Merges the two route lists into one ordered by position and resolves each route's path and guard
 * once, as the module loads, so a special route without a guard fails at import instead of on
 * navigation.
 */
import { routePathOf } from "#/services/navigation/routeNames";
import { commonGuard, type Guard, specialGuards } from "./guards";
import { mainRoutes } from "./mainRoutes";
import { privateAndSocialRoutes } from "./privateAndSocialRoutes";
import type { RouteDefinition } from "./routeDefinition";

export type TableRoute = RouteDefinition & {
  readonly path: string;
  readonly guardFunction: Guard | null;
};

function guardOf(route: RouteDefinition): Guard | null {
  if (route.guard === "none") return null;
  if (route.guard === "common") return commonGuard(route.name);
  // The lookup goes by route name, so renaming a special route means renaming its key too.
  const guard = specialGuards[route.name];
  if (!guard) throw new Error(`Route "${route.name}" is marked special but has no guard`);
  return guard;
}

/** The router's one flat list of routes, in order, each with its path and guard. */
export const routeTable: readonly TableRoute[] = [...mainRoutes, ...privateAndSocialRoutes]
  .sort((a, b) => a.position - b.position)
  .map((route) => ({ ...route, path: routePathOf(route.name), guardFunction: guardOf(route) }));
