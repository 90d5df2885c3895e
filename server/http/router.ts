/*
 * Compiles route paths to anchored patterns once, then finds the route and parameters for a
 * request. Routes are tried in the order given and the first that fits both path and method wins,
 * so a literal path must come before a parameter that would also match it.
 */
import { HttpError, type Route } from "./types";

type Parameter = { name: string; rest: boolean };

type CompiledRoute = { route: Route; pattern: RegExp; names: Parameter[] };

/**
 * "/users/:id" becomes ^/users/([^/]+)/?$ with the name "id"; names are pushed in the order of
 * their groups, which `match` relies on.
 */
function compile(route: Route): CompiledRoute {
  const names: Parameter[] = [];
  const source = route.path
    .split("/")
    .map((segment) => {
      if (segment.startsWith("*")) {
        names.push({ name: segment.slice(1), rest: true });
        // Crosses slashes and needs at least one character.
        return "(.+)";
      }
      if (!segment.startsWith(":")) return segment.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
      names.push({ name: segment.slice(1), rest: false });
      return "([^/]+)";
    })
    .join("/");
  return { route, pattern: new RegExp(`^${source}/?$`), names };
}

/**
 * The handler answers `allowed` with 405 and null with 404.
 */
export type Match = { route: Route; params: Record<string, string> } | { allowed: string[] } | null;

/**
 * Finds the endpoint of a method and path; path parameters arrive percent-decoded. A last
 * segment "*name" takes the rest of the path, its segments still percent-encoded one by one.
 */
export class Router {
  private readonly compiled: CompiledRoute[];

  constructor(routes: readonly Route[]) {
    this.compiled = routes.map(compile);
  }

  match(method: string, path: string): Match {
    const allowed: string[] = [];
    for (const { route, pattern, names } of this.compiled) {
      const found = pattern.exec(path);
      if (!found) continue;
      if (route.method !== method) {
        allowed.push(route.method);
        // A later route may share the path and have the right method.
        continue;
      }
      const params: Record<string, string> = {};
      names.forEach(({ name, rest }, index) => {
        // Index 0 holds the whole match.
        const value = found[index + 1];
        params[name] = rest ? value : decodeSegment(value);
      });
      return { route, params };
    }
    return allowed.length > 0 ? { allowed } : null;
  }
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // Without this, a segment such as "%ZZ" would end as a 500.
    throw new HttpError(400, `Malformed path segment "${segment}"`);
  }
}
