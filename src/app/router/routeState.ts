/**
 * The router's state for one location as guards and builders read it. Path parameters come
 * decoded; query parameters are texts (the last one wins when a key repeats).
 */
export type RouteState = {
  /** The path with its parameters filled in, without query. */
  readonly matchedLocation: string;
  readonly pathParameters: Readonly<Record<string, string | undefined>>;
  readonly queryParameters: Readonly<Record<string, string | undefined>>;
  /** The in-memory object that came with the navigation; undefined when none came. */
  readonly extra: unknown;
  /** Identifies this navigation: a new one for every visit, kept while the screen stays. */
  readonly navigationKey: string;
};

export function routeStateOf(
  url: { pathname: string; search: string },
  pathParameters: Readonly<Record<string, string | undefined>>,
  extra: unknown,
  navigationKey: string,
): RouteState {
  return {
    matchedLocation: url.pathname,
    pathParameters,
    queryParameters: Object.fromEntries(new URLSearchParams(url.search)),
    extra,
    navigationKey,
  };
}

const integerPattern = /^[+-]?\d+$/;
const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A whole number written in decimal digits, or null for anything else (absent included). */
export function readInteger(text: string | undefined): number | null {
  if (text === undefined || !integerPattern.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** A decimal number such as "12", "0.5" or "1e3", or null for anything else. */
export function readDecimal(text: string | undefined): number | null {
  return text !== undefined && decimalPattern.test(text) ? Number(text) : null;
}

/** The result of a reader that throws on a bad value, or null when it throws. */
export function readOrNull<T>(read: () => T): T | null {
  try {
    return read();
  } catch {
    return null;
  }
}

/** Stands for the app's own origin while a location is resolved; no request goes there. */
const APP_ORIGIN = "https://app.invalid";

// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it finds
const CONTROL = /[\u0000-\u001f\u007f]/;

/**
 * A location inside this app taken from outside input (a "ref" query parameter). Anything that
 * is not a path of this origin falls back, so a link cannot send the user off the app. Control
 * characters are refused outright: the URL parser drops tabs and line breaks, so "/\t/host"
 * would become "//host", another origin.
 */
export function inAppLocation(text: string | undefined, fallback: string): string {
  if (text === undefined || CONTROL.test(text)) return fallback;
  if (!text.startsWith("/") || text.startsWith("//") || text.includes("\\")) return fallback;
  let resolved: URL;
  try {
    resolved = new URL(text, APP_ORIGIN);
  } catch {
    return fallback;
  }
  // "/..//host" resolves to the path "//host", which the router would read as another origin.
  if (resolved.origin !== APP_ORIGIN || resolved.pathname.startsWith("//")) return fallback;
  return resolved.pathname + resolved.search + resolved.hash;
}
