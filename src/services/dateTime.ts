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

/** The month's short name in the language: English keeps its three letters, others say theirs. */
function shortMonth(date: Date, language: string): string {
  if (language === "en") return monthNames[date.getUTCMonth()];
  return new Intl.DateTimeFormat(language, { month: "short", timeZone: "UTC" }).format(date);
}

/**
 * The pattern "dd MMM, yyyy hh:mm aa" in UTC, e.g. "05 Mar, 2024 01:45 PM"; the month's name in
 * the given language ("05 März, 2024 01:45 PM").
 */
export function formatUtcDayMonthYearTime(date: Date, language = "en"): string {
  const hours = date.getUTCHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return (
    `${pad(date.getUTCDate())} ${shortMonth(date, language)}, ${date.getUTCFullYear()} ` +
    `${pad(hour12)}:${pad(date.getUTCMinutes())} ${hours < 12 ? "AM" : "PM"}`
  );
}
