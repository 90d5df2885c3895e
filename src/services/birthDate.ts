import { displayDatePicker } from "./datePicker";

/** A day of the calendar as the person chose it, free of any time of day or zone. */
export type CalendarDate = { readonly year: number; readonly month: number; readonly day: number };

export const EARLIEST_BIRTH_YEAR = 1800;

/** The calendar day of a date picker's answer (local midnight of the day chosen). */
export function calendarDateOf(date: Date): CalendarDate {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

const pad = (value: number, width = 2) => String(value).padStart(width, "0");

/**
 * The birth date as the record keeps it: the day chosen at midnight, written with the record's
 * "Z", so the day is the same wherever the phone is.
 */
export function dateOfBirthText(date: CalendarDate): string {
  return `${pad(date.year, 4)}-${pad(date.month)}-${pad(date.day)}T00:00:00.000Z`;
}

/**
 * The calendar day a record's birth date names. The day is read from the text itself, never
 * through a time zone, so what was saved as a day comes back as that day; null when unreadable.
 */
export function calendarDateOfRecord(text: string | null | undefined): CalendarDate | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? "");
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return null;
  return { year, month, day };
}

/** "MM-dd-yyyy", as the sign-up profile page shows the chosen day. */
export function shownDate(date: CalendarDate): string {
  return `${pad(date.month)}-${pad(date.day)}-${pad(date.year, 4)}`;
}

/** "MM/dd/yyyy", as the profile editor shows the chosen day. */
export function slashedDate(date: CalendarDate): string {
  return `${pad(date.month)}/${pad(date.day)}/${pad(date.year, 4)}`;
}

/** Opens the date picker from today back to the same day in 1800; null when cancelled. */
export async function pickBirthDate(now: Date): Promise<CalendarDate | null> {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const earliest = new Date(EARLIEST_BIRTH_YEAR, now.getMonth(), now.getDate());
  const chosen = await displayDatePicker(earliest, today, today);
  return chosen ? calendarDateOf(chosen) : null;
}
