import { type RouteName, routePaths } from "#/services/navigation/routeNames";

/** Where a tapped notification leads, decided without touching the router. */
export type NavigationIntent =
  | {
      kind: "open";
      name: RouteName;
      pathParameters: Readonly<Record<string, string>>;
      queryParameters?: Readonly<Record<string, string>>;
      /** The news story to start loading before its page opens. */
      newsToLoad?: string;
    }
  | { kind: "back" }
  | { kind: "refreshUser" }
  /** `debugLine`, when present, is written once: the message was malformed, not just unmatched. */
  | { kind: "nothing"; debugLine?: string };

/** The target ids of a message: a push message's data map or a stored notification's payload. */
export type TargetValues = Readonly<Record<string, string>>;

/** One row of a routing table: the types it takes, the keys it needs, and where it leads. */
export type RoutingRow = {
  types: readonly string[];
  /** Without any of these the row opens nothing (the rows after it are not tried). */
  needs: readonly string[];
  act(values: TargetValues): NavigationIntent;
};

export const nothing: NavigationIntent = { kind: "nothing" };

export function open(
  name: RouteName,
  pathParameters: Readonly<Record<string, string>>,
  queryParameters?: Readonly<Record<string, string>>,
): NavigationIntent {
  return queryParameters === undefined
    ? { kind: "open", name, pathParameters }
    : { kind: "open", name, pathParameters, queryParameters };
}

/** The first row that takes `type`, applied to `values`; `fallback` when no row takes it. */
export function routeByTable(
  rows: readonly RoutingRow[],
  type: string | undefined,
  values: TargetValues,
  fallback: RoutingRow | null,
): NavigationIntent {
  const row =
    (type === undefined ? undefined : rows.find((r) => r.types.includes(type))) ?? fallback;
  if (!row) return nothing;
  if (row.needs.some((key) => values[key] === undefined)) return nothing;
  return row.act(values);
}

const routeNames: ReadonlySet<string> = new Set(routePaths.map(([name]) => name));

export function isRouteName(name: string): name is RouteName {
  return routeNames.has(name);
}

/** The values of a message's target keys; keys whose value is not a text are left out. */
export function textValues(value: unknown): TargetValues | null {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
  const values: Record<string, string> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry === "string") values[key] = entry;
  }
  return values;
}
