/*
 * Tests the picker's two pure functions without rendering: joining the texts into a moment, and
 * the bounds check.
 */
import { momentOf, withinBounds } from "./DateTimePickerDialog";

describe("the date-and-time picker's moment", () => {
  test.each([
    ["2027-01-09", "18:05", new Date(2027, 0, 9, 18, 5)],
    ["2027-01-09", "", null],
    ["", "18:05", null],
  ])("day %j at %j", (day, time, expected) => {
    expect(momentOf(day, time)).toEqual(expected);
  });

  test("the first moment's own minute is still allowed; the minute before is not", () => {
    // The 42 seconds matter: 18:05:00 lies before this bound, yet it passes because both fall in
    // the same minute.
    const first = new Date(2027, 0, 9, 18, 5, 42);
    const last = new Date(2037, 0, 9, 18, 5, 42);
    expect(withinBounds(new Date(2027, 0, 9, 18, 5), first, last)).toBe(true);
    expect(withinBounds(new Date(2027, 0, 9, 18, 4), first, last)).toBe(false);
    expect(withinBounds(new Date(2037, 0, 9, 18, 6), first, last)).toBe(false);
  });
});
