import type { InputFilter } from "./fieldValidation";

/** Keeps only the run of digits at the start of the text: "12a3" keeps "12". */
export const leadingDigits: InputFilter = (next) => /^\d+/.exec(next)?.[0] ?? "";

/** Drops every character that is not a digit. */
export const digitsOnly: InputFilter = (next) => next.replace(/\D+/g, "");

/** Cuts the text to at most `max` characters. */
export function lengthLimit(max: number): InputFilter {
  return (next) => (next.length > max ? next.slice(0, max) : next);
}
