import { DateTime } from "#/data/models/codec/DateTime";
import { formatUtcDayMonthYearTime } from "./dateTime";

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

function parseOrThrow(text: string): Date {
  const parsed = DateTime.fromIsoText(text);
  if (!parsed) throw new RangeError(`Not an ISO-8601 time: "${text}"`);
  return parsed;
}

function unitAgo(count: number, singular: string, plural: string): string | null {
  if (count > 1) return `${count} ${plural} ago`;
  if (count === 1) return `1 ${singular} ago`;
  return null;
}

/** English relative time of post cards and the conversation list ("3 weeks ago", "Just now"). */
export function displayTimeAgoFromTimestamp(timestamp: string, now: Date = new Date()): string {
  const difference = now.getTime() - parseOrThrow(timestamp).getTime();
  const days = Math.trunc(difference / DAY_MS);
  const seconds = Math.trunc(difference / 1000);
  return (
    unitAgo(Math.floor(days / 365), "year", "years") ??
    unitAgo(Math.floor(days / 30), "month", "months") ??
    unitAgo(Math.floor(days / 7), "week", "weeks") ??
    unitAgo(days, "day", "days") ??
    unitAgo(Math.trunc(difference / HOUR_MS), "hour", "hours") ??
    unitAgo(Math.trunc(difference / MINUTE_MS), "min", "min") ??
    (seconds < 3 ? "Just now" : `${seconds} sec ago`)
  );
}

/** The time-ago text of comment lists; past or future read alike, older than a week as a date. */
export function convertDate(timestamp: string, now: Date = new Date()): string {
  const time = parseOrThrow(timestamp);
  const elapsed = Math.abs(now.getTime() - time.getTime());
  const seconds = Math.floor(elapsed / 1000);
  const minutes = Math.floor(elapsed / MINUTE_MS);
  const hours = Math.floor(elapsed / HOUR_MS);
  const days = Math.floor(elapsed / DAY_MS);
  if (seconds < 15) return "just now";
  if (seconds < 60) return `${seconds} seconds ago`;
  if (minutes < 2) return "a minute ago";
  if (minutes < 60) return `${minutes} minutes ago`;
  if (hours < 2) return "an hour ago";
  if (hours < 24) return `${hours} hours ago`;
  if (hours < 48) return "a day ago";
  if (days <= 7) return `${days} days ago`;
  return formatUtcDayMonthYearTime(time);
}
