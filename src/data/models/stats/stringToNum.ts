import type { JsonValue } from "#/data/models/codec";

const wholeNumber = /^[+-]?\d+$/;

/**
 * A number that may arrive as text: a string gives its integer value (null when it is not a
 * whole number), an integer gives itself, anything else (a fraction included) gives null.
 */
export function stringToNum(value: JsonValue | undefined): number | null {
  if (typeof value === "string") return wholeNumber.test(value) ? Number(value) : null;
  if (typeof value === "number" && Number.isInteger(value)) return value;
  return null;
}
