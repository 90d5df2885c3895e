import { isObjectId } from "#/services/objectId";
import { type Built, notFound, show } from "./built";
import type { BuildContext } from "./routeDefinition";
import type { RouteState } from "./routeState";
import type { ScreenRef } from "./screens";

/** A route that shows its screen without inputs. */
export const plain = (screen: ScreenRef<Record<string, never>>) => () => show(screen, {});

/**
 * A route whose path parameter must be present, and with `id` also an object id; otherwise it
 * shows the not-found page instead of building its screen.
 */
export function withParameter(
  key: string,
  check: "present" | "id",
  build: (value: string, state: RouteState, context: BuildContext) => Built,
) {
  return (state: RouteState, context: BuildContext): Built => {
    const value = state.pathParameters[key];
    if (!value || (check === "id" && !isObjectId(value))) return notFound;
    return build(value, state, context);
  };
}

/** A query parameter, or null when absent. */
export const text = (state: RouteState, key: string): string | null =>
  state.queryParameters[key] ?? null;
