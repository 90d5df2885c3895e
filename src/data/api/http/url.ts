import type { QueryEntries, QueryScalar } from "./types";

/**
 * One path argument as exactly one segment: "/", "?", "#" and "%" are encoded, so no argument
 * can change which endpoint is called.
 */
export function encodePathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

const SCHEME = /^[a-z][a-z\d+.-]*:\/\//i;

/** Base URL and relative path, with runs of "/" after the scheme collapsed to one. */
export function joinUrl(baseUrl: string, path: string): string {
  const joined = baseUrl + path;
  const scheme = SCHEME.exec(joined)?.[0] ?? "";
  if (!joined.includes("//", scheme.length)) return joined;
  return scheme + joined.slice(scheme.length).replace(/\/{2,}/g, "/");
}

function scalarText(value: Exclude<QueryScalar, null>): string {
  // A number in decimal, a truth value as true or false, an enumeration member by its text form.
  return typeof value === "string" ? value : String(value);
}

/** The query string without "?": pairs in order, lists as repeated keys, null as the bare key. */
export function encodeQuery(query: QueryEntries): string {
  const pairs: string[] = [];
  const add = (key: string, value: QueryScalar) => {
    pairs.push(value === null ? key : `${key}=${encodeURIComponent(scalarText(value))}`);
  };
  for (const [name, value] of query) {
    const key = encodeURIComponent(name);
    if (Array.isArray(value)) for (const element of value) add(key, element);
    else add(key, value as QueryScalar);
  }
  return pairs.join("&");
}
