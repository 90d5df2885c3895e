import type { Json } from "../http/types";

/**
 * Field values as documents keep them and as they travel: JSON, with a time stamp written as
 * the one-key map {"$timestamp": ISO text} so that it keeps its kind on the way to the client.
 */
export type Fields = { [key: string]: Json };

export const TIMESTAMP_KEY = "$timestamp";

export function timestamp(date: Date): Json {
  return { [TIMESTAMP_KEY]: date.toISOString() };
}

function isMap(value: Json): value is { [key: string]: Json } {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The instant of a time-stamp value, or null when the value is none. */
export function timestampMillis(value: Json): number | null {
  if (!isMap(value)) return null;
  const keys = Object.keys(value);
  const text = value[TIMESTAMP_KEY];
  if (keys.length !== 1 || typeof text !== "string") return null;
  const millis = Date.parse(text);
  return Number.isNaN(millis) ? null : millis;
}

/** Why the value cannot be stored, or null when it can. */
export function invalidValue(value: Json, where: string): string | null {
  if (Array.isArray(value)) {
    for (const [index, item] of value.entries()) {
      const problem = invalidValue(item, `${where}[${index}]`);
      if (problem) return problem;
    }
    return null;
  }
  if (!isMap(value)) return null;
  if (TIMESTAMP_KEY in value) {
    return timestampMillis(value) === null ? `${where} is not a valid time stamp` : null;
  }
  for (const [key, item] of Object.entries(value)) {
    if (key === "") return `${where} holds an empty field name`;
    const problem = invalidValue(item, `${where}.${key}`);
    if (problem) return problem;
  }
  return null;
}

/** The order of a query: null first, then truth values, numbers, time stamps, texts, the rest. */
function rank(value: Json | undefined): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === "boolean") return 1;
  if (typeof value === "number") return 2;
  if (timestampMillis(value) !== null) return 3;
  if (typeof value === "string") return 4;
  return 5;
}

export function compareValues(a: Json | undefined, b: Json | undefined): number {
  const byKind = rank(a) - rank(b);
  if (byKind !== 0) return byKind;
  if (typeof a === "boolean" && typeof b === "boolean") return Number(a) - Number(b);
  if (typeof a === "number" && typeof b === "number") return a - b;
  if (typeof a === "string" && typeof b === "string") return a < b ? -1 : a > b ? 1 : 0;
  const timeA = a === undefined ? null : timestampMillis(a);
  const timeB = b === undefined ? null : timestampMillis(b);
  if (timeA !== null && timeB !== null) return timeA - timeB;
  return 0;
}

/** Maps merge key by key, to any depth; every other value replaces what was there. */
export function mergeFields(current: Fields, changes: Fields): Fields {
  const merged: Fields = { ...current };
  for (const [key, value] of Object.entries(changes)) {
    const before = merged[key];
    merged[key] =
      isMap(value) && before !== undefined && isMap(before) && timestampMillis(value) === null
        ? mergeFields(before, value)
        : value;
  }
  return merged;
}
