import { matchPath } from "react-router";
import { navigation } from "#/services/navigation/navigation";
import { routePaths } from "#/services/navigation/routeNames";

/** Fixed segments first, so "/community/search" is not taken for a community id. */
const byFewestParameters = [...routePaths].sort(
  ([, a], [, b]) => a.split(":").length - b.split(":").length,
);

/** The name of the route whose path is the given one, or null when none matches. */
export function routeNameOfPath(path: string): string | null {
  const found = byFewestParameters.find(([, pattern]) =>
    matchPath({ path: pattern, end: true }, path),
  );
  return found ? found[0] : null;
}

/** The name of the route shown now. */
export function currentRouteName(): string | null {
  return routeNameOfPath(navigation.currentPath());
}
