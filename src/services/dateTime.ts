import { DateTime } from "#/data/models/codec/DateTime";

/** The current local time as ISO text without a zone, as object names and time stamps use it. */
export function localTimeStamp(now: Date = new Date()): string {
  return DateTime.local(now).toIsoText();
}

const monthNames = [
  "Jan",
  "Feb",
  "Mar",
  "Apr",
  "May",
  "Jun",
  "Jul",
  "Aug",
  "Sep",
  "Oct",
  "Nov",
  "Dec",
];
const pad = (value: number) => String(value).padStart(2, "0");

/** The pattern "dd MMM, yyyy hh:mm aa" in UTC, e.g. "05 Mar, 2024 01:45 PM". */
export function formatUtcDayMonthYearTime(date: Date): string {
  const hours = date.getUTCHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return (
    `${pad(date.getUTCDate())} ${monthNames[date.getUTCMonth()]}, ${date.getUTCFullYear()} ` +
    `${pad(hour12)}:${pad(date.getUTCMinutes())} ${hours < 12 ? "AM" : "PM"}`
  );
}
