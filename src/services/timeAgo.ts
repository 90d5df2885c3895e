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

const currentLanguage = () => AppLocalizations.current.locale.languageCode;

/** How long ago, in one unit; "now" for a moment ago. */
type Age = { readonly count: number; readonly unit: Intl.RelativeTimeFormatUnit } | "now";

/** The age as the language says it; English keeps the app's own short words. */
function spoken(age: Age, language: string, english: (age: Age) => string): string {
  if (language === "en") return english(age);
  if (age === "now")
    return new Intl.RelativeTimeFormat(language, { numeric: "auto" }).format(0, "second");
  return new Intl.RelativeTimeFormat(language, { numeric: "always" }).format(-age.count, age.unit);
}

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

const SHORT_UNITS: Partial<Record<Intl.RelativeTimeFormatUnit, string>> = {
  minute: "min",
  second: "sec",
};

function shortEnglish(age: Age): string {
  if (age === "now") return "Just now";
  const word = SHORT_UNITS[age.unit] ?? (age.count === 1 ? age.unit : `${age.unit}s`);
  return `${age.count} ${word} ago`;
}

/** Relative time of post cards and the conversation list ("3 weeks ago", "Just now"). */
export function displayTimeAgoFromTimestamp(
  timestamp: string,
  now: Date = new Date(),
  language: string = currentLanguage(),
): string {
  const difference = now.getTime() - parseOrThrow(timestamp).getTime();
  const days = Math.trunc(difference / DAY_MS);
  const seconds = Math.trunc(difference / 1000);
  const counts: [number, Intl.RelativeTimeFormatUnit][] = [
    [Math.floor(days / 365), "year"],
    [Math.floor(days / 30), "month"],
    [Math.floor(days / 7), "week"],
    [days, "day"],
    [Math.trunc(difference / HOUR_MS), "hour"],
    [Math.trunc(difference / MINUTE_MS), "minute"],
  ];
  const found = counts.find(([count]) => count >= 1);
  const age: Age = found
    ? { count: found[0], unit: found[1] }
    : seconds < 3
      ? "now"
      : { count: seconds, unit: "second" };
  return capitalised(spoken(age, language, shortEnglish));
}

function longEnglish(age: Age): string {
  if (age === "now") return "just now";
  if (age.count === 1) return age.unit === "hour" ? "an hour ago" : `a ${age.unit} ago`;
  return `${age.count} ${age.unit}s ago`;
}

/** The time-ago text of comment lists; past or future read alike, older than a week as a date. */
export function convertDate(
  timestamp: string,
  now: Date = new Date(),
  language: string = currentLanguage(),
): string {
  const time = parseOrThrow(timestamp);
  const elapsed = Math.abs(now.getTime() - time.getTime());
  const seconds = Math.floor(elapsed / 1000);
  const minutes = Math.floor(elapsed / MINUTE_MS);
  const hours = Math.floor(elapsed / HOUR_MS);
  const days = Math.floor(elapsed / DAY_MS);
  const age = (): Age => {
    if (seconds < 15) return "now";
    if (seconds < 60) return { count: seconds, unit: "second" };
    if (minutes < 2) return { count: 1, unit: "minute" };
    if (minutes < 60) return { count: minutes, unit: "minute" };
    if (hours < 2) return { count: 1, unit: "hour" };
    if (hours < 24) return { count: hours, unit: "hour" };
    if (hours < 48) return { count: 1, unit: "day" };
    return { count: days, unit: "day" };
  };
  if (days > 7) return formatUtcDayMonthYearTime(time, language);
  return spoken(age(), language, longEnglish);
}
