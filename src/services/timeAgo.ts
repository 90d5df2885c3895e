import { DateTime } from "#/data/models/codec/DateTime";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";
import { formatUtcDayMonthYearTime } from "./dateTime";

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

function parseOrThrow(text: string): Date {
  const parsed = DateTime.fromIsoText(text);
  if (!parsed) throw new RangeError(`Not an ISO-8601 time: "${text}"`);
  return parsed;
}

/** How long ago, in the largest unit that counts at least one; "now" for a moment ago or later. */
type Age = { readonly count: number; readonly unit: Intl.RelativeTimeFormatUnit } | "now";

function ageOf(time: Date, now: Date): Age {
  const difference = now.getTime() - time.getTime();
  const days = Math.trunc(difference / DAY_MS);
  const counts: [number, Intl.RelativeTimeFormatUnit][] = [
    [Math.floor(days / 365), "year"],
    [Math.floor(days / 30), "month"],
    [Math.floor(days / 7), "week"],
    [days, "day"],
    [Math.trunc(difference / HOUR_MS), "hour"],
    [Math.trunc(difference / MINUTE_MS), "minute"],
  ];
  const found = counts.find(([count]) => count >= 1);
  if (found) return { count: found[0], unit: found[1] };
  const seconds = Math.trunc(difference / 1000);
  return seconds < 3 ? "now" : { count: seconds, unit: "second" };
}

const SHORT_UNITS: Partial<Record<Intl.RelativeTimeFormatUnit, string>> = {
  minute: "min",
  second: "sec",
};

/** English relative time of post cards and the conversation list ("3 weeks ago", "Just now"). */
export function displayTimeAgoFromTimestamp(timestamp: string, now: Date = new Date()): string {
  const age = ageOf(parseOrThrow(timestamp), now);
  if (age === "now") return "Just now";
  const word = SHORT_UNITS[age.unit] ?? (age.count === 1 ? age.unit : `${age.unit}s`);
  return `${age.count} ${word} ago`;
}

/** The inbox's relative time, in the app's language ("vor 3 Wochen", "3 weeks ago"). */
export function timeAgoInLanguage(
  timestamp: string,
  now: Date = new Date(),
  language: string = AppLocalizations.current.locale.languageCode,
): string {
  const age = ageOf(parseOrThrow(timestamp), now);
  const format = new Intl.RelativeTimeFormat(language, { numeric: "auto" });
  return age === "now" ? format.format(0, "second") : format.format(-age.count, age.unit);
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
