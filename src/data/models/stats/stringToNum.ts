import type { JsonValue } from "#/data/models/codec";

// Like the platform's integer parser: blanks around, a sign, decimal or 0x-hexadecimal digits.
const integerLiteral = /^\s*([+-]?)(?:(\d+)|0[xX]([0-9a-fA-F]+))\s*$/;

/**
 * A number that may arrive as text or as a number: an integer literal or an integer gives its
 * value, anything else (a fraction included) null. JSON cannot tell 7.0 from 7 once parsed, so
 * 7.0 reads as 7.
 */
export function stringToNum(value: JsonValue | undefined): number | null {
  if (typeof value === "number") return Number.isInteger(value) ? value : null;
  if (typeof value !== "string") return null;
  const match = integerLiteral.exec(value);
  if (!match) return null;
  const [, sign, decimal, hex] = match;
  const magnitude = decimal !== undefined ? Number(decimal) : Number.parseInt(hex, 16);
  return sign === "-" ? -magnitude : magnitude;
}
