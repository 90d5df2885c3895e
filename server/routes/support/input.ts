/*
 * Turns untyped request values into typed ones, or throws a 400 that names the field at fault. A
 * handler passes its body through the object check first and then reads single fields from the
 * result; query readers all start from the same text lookup, so an empty value counts as absent
 * for each of them. Optional readers answer null for a missing value and the list readers an empty
 * list, so callers need not handle undefined.
 */
import { HttpError, type Json } from "../../http/types";

export type JsonObject = { [key: string]: Json };

/**
 * These four build the error without raising it; the caller has to write "throw".
 */
export const badRequest = (message: string) => new HttpError(400, message);
export const forbidden = (message: string) => new HttpError(403, message);
export const notFound = (what: string, id: string) => new HttpError(404, `No ${what} ${id}`);
export const conflict = (message: string) => new HttpError(409, message);

export function isObject(value: Json | undefined): value is JsonObject {
  // Null and arrays are also "object" to typeof, so both need their own test.
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The request body as a JSON object; anything else is refused. */
export function bodyObject(body: Json | undefined): JsonObject {
  if (!isObject(body)) throw badRequest("The body must be a JSON object");
  return body;
}

export function requiredText(object: JsonObject, key: string): string {
  const value = object[key];
  // Trimming serves the blank check only: " a " is accepted and returned with its spaces.
  if (typeof value !== "string" || value.trim() === "") throw badRequest(`"${key}" must be a text`);
  return value;
}

export function optionalText(object: JsonObject, key: string): string | null {
  const value = object[key];
  // Null and a missing key mean the same here, but an empty text is returned as it is.
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw badRequest(`"${key}" must be a text`);
  return value;
}

export function requiredBoolean(object: JsonObject, key: string): boolean {
  const value = object[key];
  // Nothing is converted: "true", 1 and null are all refused.
  if (typeof value !== "boolean") throw badRequest(`"${key}" must be true or false`);
  return value;
}

export function optionalBoolean(object: JsonObject, key: string): boolean | null {
  const value = object[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "boolean") throw badRequest(`"${key}" must be true or false`);
  return value;
}

export function optionalNumber(object: JsonObject, key: string, min = 0): number | null {
  const value = object[key];
  if (value === undefined || value === null) return null;
  // The finite check matters even for JSON, where 1e999 parses to Infinity. With the default
  // minimum of 0, a caller that wants negative numbers must pass a lower one.
  if (typeof value !== "number" || !Number.isFinite(value) || value < min) {
    throw badRequest(`"${key}" must be a number of at least ${min}`);
  }
  return value;
}

export function textList(object: JsonObject, key: string): string[] {
  const value = object[key];
  if (value === undefined || value === null) return [];
  // One item of another kind refuses the whole list, unlike idList, which skips such items.
  if (!Array.isArray(value) || value.some((item) => typeof item !== "string")) {
    throw badRequest(`"${key}" must be a list of texts`);
  }
  return value as string[];
}

export function oneOf<T extends string>(
  value: Json | undefined,
  key: string,
  allowed: readonly T[],
): T {
  // The list is widened to plain strings because "includes" on T[] would not accept an unchecked
  // string.
  if (typeof value !== "string" || !(allowed as readonly string[]).includes(value)) {
    throw badRequest(`"${key}" must be one of ${allowed.join(", ")}`);
  }
  return value as T;
}

/** A text query value; an absent or empty one is null. */
export function queryText(query: URLSearchParams, key: string): string | null {
  // When a key is repeated, "get" gives its first value.
  const value = query.get(key);
  return value === null || value === "" ? null : value;
}

/** A whole-number query value within bounds; `fallback` when it is absent. */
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
  // The fallback is returned without a bounds check, so the caller must choose one that fits.
  if (text === null) return fallback;
  const value = Number(text);
  // The pattern tests the text itself, since Number would also take "1e3", "0x10" or "1.5". With
  // bounds 1 to 100, "007" gives 7 while "0" and "101" are refused.
  if (!/^-?\d+$/.test(text) || value < min || value > max) {
    throw badRequest(`Query "${key}" must be a whole number from ${min} to ${max}, not ${text}`);
  }
  return value;
}

/** A query number (whole or not); null when absent. */
export function queryNumber(query: URLSearchParams, key: string): number | null {
  const text = queryText(query, key);
  if (text === null) return null;
  const value = Number(text);
  if (!Number.isFinite(value)) throw badRequest(`Query "${key}" must be a number, not ${text}`);
  return value;
}

/** "true" or "false"; null when absent. */
export function queryBool(query: URLSearchParams, key: string): boolean | null {
  const text = queryText(query, key);
  if (text === null) return null;
  // Exact lower case only: "True" and "1" are refused.
  if (text !== "true" && text !== "false") {
    throw badRequest(`Query "${key}" must be true or false, not ${text}`);
  }
  return text === "true";
}

/** A query time; null when absent. */
export function queryTime(query: URLSearchParams, key: string): number | null {
  const text = queryText(query, key);
  if (text === null) return null;
  // Milliseconds since 1970, so a valid time can be 0; compare the result with null, not by
  // truthiness.
  const millis = Date.parse(text);
  if (Number.isNaN(millis)) throw badRequest(`Query "${key}" must be a date-time, not ${text}`);
  return millis;
}

/** Case-insensitive "contains" for search filters. */
export function contains(haystack: Json | undefined, needle: string): boolean {
  // An empty needle matches any text, but a value that is no text never matches.
  return typeof haystack === "string" && haystack.toLowerCase().includes(needle.toLowerCase());
}

/**
 * For stored values, not input: anything unfit is left out quietly and no error is raised.
 */
export function idList(value: Json | undefined): string[] {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === "string")
    : [];
}
