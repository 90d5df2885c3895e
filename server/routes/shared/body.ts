import type { Json } from "../../http/types";
import { badRequest } from "./errors";
import { TEXT_BOUNDS } from "./textBounds";

export type JsonObject = { [key: string]: Json };

/** The request body as a JSON object; anything else is refused. */
export function bodyObject(body: Json | undefined): JsonObject {
  if (body === null || body === undefined || typeof body !== "object" || Array.isArray(body)) {
    throw badRequest("The body must be a JSON object");
  }
  return body;
}

/** Refuses a text longer than its field takes, naming the field and its bound. */
export function boundedText(key: string, value: string, max: number): string {
  if (value.length > max) throw badRequest(`"${key}" must be a text of at most ${max} characters`);
  return value;
}

/**
 * Refuses any text in the value, field names included, longer than its bound: `max`, or the
 * bound `longer` gives a field of that name at any depth. For bodies kept whole as they came.
 */
export function boundedTexts(
  value: Json | undefined,
  where = "",
  max: number = TEXT_BOUNDS.text,
  longer: Readonly<Record<string, number>> = {},
): void {
  if (typeof value === "string") boundedText(where, value, max);
  else if (Array.isArray(value)) {
    for (const [index, item] of value.entries())
      boundedTexts(item, `${where}[${index}]`, max, longer);
  } else if (isObject(value)) {
    for (const [key, item] of Object.entries(value)) {
      const path = where === "" ? key : `${where}.${key}`;
      boundedText(`a field name in ${where || "the body"}`, key, TEXT_BOUNDS.text);
      boundedTexts(item, path, Object.hasOwn(longer, key) ? longer[key] : max, longer);
    }
  }
}

/** A text that is not empty, of at most `max` characters. */
export function requiredString(
  object: JsonObject,
  key: string,
  max: number = TEXT_BOUNDS.text,
): string {
  const value = object[key];
  if (typeof value !== "string" || value === "") throw badRequest(`"${key}" must be a text`);
  return boundedText(key, value, max);
}

/** A text of at most `max` characters; null when absent. */
export function optionalString(
  object: JsonObject,
  key: string,
  max: number = TEXT_BOUNDS.text,
): string | null {
  const value = object[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw badRequest(`"${key}" must be a text`);
  return boundedText(key, value, max);
}

export function requiredBoolean(object: JsonObject, key: string): boolean {
  const value = object[key];
  if (typeof value !== "boolean") throw badRequest(`"${key}" must be true or false`);
  return value;
}

/** Counted numbers stay well inside the range where whole numbers are exact. */
export const MAX_COUNT = 1_000_000_000;

function wholeNumberIn(key: string, value: Json | undefined, min: number, max: number): number {
  if (typeof value !== "number" || !Number.isInteger(value) || value < min || value > max) {
    throw badRequest(`"${key}" must be a whole number from ${min} to ${max}`);
  }
  return value;
}

/** A whole number from `min` to `max`. */
export function requiredInteger(
  object: JsonObject,
  key: string,
  min: number,
  max: number = MAX_COUNT,
): number {
  return wholeNumberIn(key, object[key], min, max);
}

/** A whole number from `min` to `max`; null when absent. */
export function optionalInteger(
  object: JsonObject,
  key: string,
  min: number,
  max: number = MAX_COUNT,
): number | null {
  const value = object[key];
  if (value === undefined || value === null) return null;
  return wholeNumberIn(key, value, min, max);
}

/** A number, fractions allowed, from `min` to `max`; null when absent. */
export function optionalNumberIn(
  object: JsonObject,
  key: string,
  min: number,
  max: number,
): number | null {
  const value = object[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "number" || !Number.isFinite(value) || value < min || value > max) {
    throw badRequest(`"${key}" must be a number from ${min} to ${max}`);
  }
  return value;
}

/** A number above 0 and at most `max`. */
export function requiredPositiveNumber(object: JsonObject, key: string, max: number): number {
  const value = object[key];
  if (typeof value !== "number" || !Number.isFinite(value) || value <= 0 || value > max) {
    throw badRequest(`"${key}" must be a number above 0 and at most ${max}`);
  }
  return value;
}

export function oneOf<T extends string>(object: JsonObject, key: string, allowed: readonly T[]): T {
  const value = object[key];
  if (typeof value !== "string" || !(allowed as readonly string[]).includes(value)) {
    throw badRequest(`"${key}" must be one of ${allowed.join(", ")}`);
  }
  return value as T;
}

export function isObject(value: Json | undefined): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function optionalBoolean(object: JsonObject, key: string): boolean | null {
  const value = object[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "boolean") throw badRequest(`"${key}" must be true or false`);
  return value;
}

/** A list of texts; an absent one is empty. */
export function stringList(object: JsonObject, key: string): string[] {
  const value = object[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.some((item) => typeof item !== "string")) {
    throw badRequest(`"${key}" must be a list of texts`);
  }
  for (const item of value as string[]) boundedText(key, item, TEXT_BOUNDS.text);
  return value as string[];
}
