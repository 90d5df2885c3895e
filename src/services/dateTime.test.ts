/*
 * Pins two text formats: a stamp built from local date parts, and UTC text whose 12-hour clock
 * writes hours 0 and 12 as 12.
 */
import { formatUtcDayMonthYearTime, localTimeStamp } from "./dateTime";

test("a local time stamp has milliseconds and no zone", () => {
  expect(localTimeStamp(new Date(2024, 4, 1, 13, 45, 7, 123))).toBe("2024-05-01T13:45:07.123");
});

test.each([
  ["2024-03-05T13:45:00Z", "05 Mar, 2024 01:45 PM"],
  ["2024-03-05T00:07:00Z", "05 Mar, 2024 12:07 AM"],
  ["2024-12-31T12:00:00Z", "31 Dec, 2024 12:00 PM"],
])("%s reads %s", (iso, text) => {
  expect(formatUtcDayMonthYearTime(new Date(iso))).toBe(text);
});
