import { matchPath } from "react-router";
import type { SignInState } from "#/services/signInState";
import { type RouteState, routeStateOf } from "./routeState";
import type { TableRoute } from "./routeTable";

/** Redirects the router follows in a row before it gives up. */
export const redirectLimit = 5;

/** A navigation that cannot end anywhere: a redirect loop or too long a chain. */
export class RoutingFailure extends Error {
  override readonly name = "RoutingFailure";
}

type Matched = { route: TableRoute; state: RouteState };

/** Decodes each segment as the router does, keeping an encoded "/" inside a segment. */
function decodedPath(pathname: string): string {
  return pathname
    .split("/")
    .map((segment) => {
      try {
        return decodeURIComponent(segment).replace(/\//g, "%2F");
      } catch {
        return segment;
      }
    })
    .join("/");
}

/** The route a location opens, with the router's state for it; null when none matches. */
export function matchLocation(
  routes: readonly TableRoute[],
  location: string,
  extra: unknown,
  navigationKey: string,
): Matched | null {
  const url = new URL(location, "http://app.invalid");
  for (const route of routes) {
    const match = matchPath({ path: route.path, end: true }, decodedPath(url.pathname));
    if (match) return { route, state: routeStateOf(url, match.params, extra, navigationKey) };
  }
  return null;
}

const hrefOf = (state: RouteState, search: string) => state.matchedLocation + search;

/**
 * Runs the guard of the location being opened, then the guard of each location a guard names,
 * and yields where the navigation ends: null when the first guard lets it through. A result
 * equal to the location being opened counts as letting it through.
 */
export function resolveRedirects(
  routes: readonly TableRoute[],
  opened: { route: TableRoute; state: RouteState; search: string },
  session: SignInState,
): string | null {
  const start = hrefOf(opened.state, opened.search);
  const chain = [start];
  let current: Matched | null = opened;
  let location = start;
  while (current?.route.guardFunction) {
    const next = current.route.guardFunction(current.state, session);
    if (next === null || next === location) break;
    chain.push(next);
    if (chain.length - 1 > redirectLimit) {
      throw new RoutingFailure(`More than ${redirectLimit} redirects: ${chain.join(" -> ")}`);
    }
    location = next;
    // A redirected navigation carries no extra object.
    current = matchLocation(routes, next, undefined, current.state.navigationKey);
  }
  return location === start ? null : location;
}
