import { displayDatePicker } from "#/services/datePicker";
import { type CalendarDate, calendarDateOf } from "./profileRules";

export const EARLIEST_BIRTH_YEAR = 1800;

/** Opens the date picker from today back to the same day in 1800; null when cancelled. */
export async function pickBirthDate(now: Date): Promise<CalendarDate | null> {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const earliest = new Date(EARLIEST_BIRTH_YEAR, now.getMonth(), now.getDate());
  const chosen = await displayDatePicker(earliest, today, today);
  return chosen ? calendarDateOf(chosen) : null;
}
