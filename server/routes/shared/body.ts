import type { Json } from "../../http/types";
import { badRequest } from "./errors";

export type JsonObject = { [key: string]: Json };

/** The request body as a JSON object; anything else is refused. */
export function bodyObject(body: Json | undefined): JsonObject {
  if (body === null || body === undefined || typeof body !== "object" || Array.isArray(body)) {
    throw badRequest("The body must be a JSON object");
  }
  return body;
}

export function requiredString(object: JsonObject, key: string): string {
  const value = object[key];
  if (typeof value !== "string" || value === "") throw badRequest(`"${key}" must be a text`);
  return value;
}

export function optionalString(object: JsonObject, key: string): string | null {
  const value = object[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw badRequest(`"${key}" must be a text`);
  return value;
}

export function requiredBoolean(object: JsonObject, key: string): boolean {
  const value = object[key];
  if (typeof value !== "boolean") throw badRequest(`"${key}" must be true or false`);
  return value;
}

/** A whole number of at least `min`. */
export function requiredInteger(object: JsonObject, key: string, min: number): number {
  const value = object[key];
  if (typeof value !== "number" || !Number.isInteger(value) || value < min) {
    throw badRequest(`"${key}" must be a whole number of at least ${min}`);
  }
  return value;
}

export function requiredPositiveNumber(object: JsonObject, key: string): number {
  const value = object[key];
  if (typeof value !== "number" || !Number.isFinite(value) || value <= 0) {
    throw badRequest(`"${key}" must be a number above 0`);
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

/** A number of at least `min`; null when absent. */
export function optionalNumber(object: JsonObject, key: string, min = 0): number | null {
  const value = object[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "number" || !Number.isFinite(value) || value < min) {
    throw badRequest(`"${key}" must be a number of at least ${min}`);
  }
  return value;
}

/** A list of texts; an absent one is empty. */
export function stringList(object: JsonObject, key: string): string[] {
  const value = object[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.some((item) => typeof item !== "string")) {
    throw badRequest(`"${key}" must be a list of texts`);
  }
  return value as string[];
}
