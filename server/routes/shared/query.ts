import { badRequest } from "./errors";

/** A text query value; an absent or empty one is null. */
export function queryText(query: URLSearchParams, key: string): string | null {
  const value = query.get(key);
  return value === null || value === "" ? null : value;
}

/** A whole-number query value, at least `min`; `fallback` when it is absent. */
export function queryInt(
  query: URLSearchParams,
  key: string,
  {
    fallback,
    min = 0,
    max = Number.MAX_SAFE_INTEGER,
  }: { fallback: number; min?: number; max?: number },
): number {
  const text = queryText(query, key);
  if (text === null) return fallback;
  if (!/^-?\d+$/.test(text)) throw badRequest(`Query "${key}" must be a whole number, not ${text}`);
  const value = Number(text);
  if (value < min || value > max) {
    throw badRequest(`Query "${key}" must be between ${min} and ${max}, not ${text}`);
  }
  return value;
}

/** "true" or "false"; null when absent. */
export function queryBool(query: URLSearchParams, key: string): boolean | null {
  const text = queryText(query, key);
  if (text === null) return null;
  if (text !== "true" && text !== "false") {
    throw badRequest(`Query "${key}" must be true or false, not ${text}`);
  }
  return text === "true";
}

/**
 * An enumeration member as the client sends it: either its name or its qualified name
 * ("PublicCompetitionStatusEnum.active"); the answer is the name.
 */
export function memberName(value: string): string {
  const match = /^[A-Za-z]\w*\.(\w+)$/.exec(value);
  return match ? match[1] : value;
}

/** Every value of a repeated key, enumeration members reduced to their names. */
export function queryMembers(query: URLSearchParams, key: string): string[] {
  return query
    .getAll(key)
    .filter((value) => value !== "")
    .map(memberName);
}

/** Case-insensitive "contains" for search filters. */
export function contains(haystack: unknown, needle: string): boolean {
  return typeof haystack === "string" && haystack.toLowerCase().includes(needle.toLowerCase());
}

/** A query date-time as milliseconds; null when absent. */
export function queryTime(query: URLSearchParams, key: string): number | null {
  const text = queryText(query, key);
  if (text === null) return null;
  const millis = Date.parse(text);
  if (Number.isNaN(millis)) throw badRequest(`Query "${key}" must be a date-time, not ${text}`);
  return millis;
}
