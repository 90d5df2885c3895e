import { addYears, format, isValid, parseISO, startOfDay } from "date-fns";

const LAST_DAY = new Date(2030, 0, 1);
/** How far ahead the last selectable day lies once 1 January 2030 has passed. */
const YEARS_AHEAD = 5;

/** The chip's text of a stored day: "2024-05-17T00:00:00.000" shows as "05-17-2024". */
export function displayedDay(value: unknown): string | null {
  if (typeof value !== "string") return null;
  const day = parseISO(value);
  return isValid(day) ? format(day, "MM-dd-yyyy") : null;
}

/** A picked day as the filter stores it: local midnight with milliseconds and no zone. */
export function storedDay(day: Date): string {
  return format(startOfDay(day), "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/** The days the picker offers: from today to 1 January 2030, or a few years on once that has passed. */
export function selectableDays(today: Date): { first: Date; last: Date } {
  const first = startOfDay(today);
  const last = first > LAST_DAY ? addYears(first, YEARS_AHEAD) : LAST_DAY;
  return { first, last };
}
