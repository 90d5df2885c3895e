/** A parsed ISO-8601 time: the instant, and whether the text named a zone (UTC) or not (local time). */
export type IsoDateTime = { date: Date; isUtc: boolean };

const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?)?\s?(Z|z|[+-]\d\d(?::?\d\d)?)?$/;

/**
 * Parses ISO-8601 text. A time with a zone designator is an instant in UTC; one without is local
 * time, also for a bare date (unlike `Date.parse`, which reads a bare date as UTC).
 * Digits beyond milliseconds are dropped. Returns null for text that is not such a time.
 */
export function parseIsoDateTime(text: string): IsoDateTime | null {
  const match = isoPattern.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = "0", mi = "0", s = "0", fraction = "", zone] = match;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const millis = Number(fraction.slice(0, 3).padEnd(3, "0"));
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 24 || parts[4] > 59) return null;
  if (parts[5] > 59) return null;
  if (!zone) {
    const date = new Date(2000, 0, 1);
    date.setFullYear(parts[0], parts[1], parts[2]);
    date.setHours(parts[3], parts[4], parts[5], millis);
    return { date, isUtc: false };
  }
  const utc = new Date(0);
  utc.setUTCFullYear(parts[0], parts[1], parts[2]);
  utc.setUTCHours(parts[3], parts[4], parts[5], millis);
  return { date: new Date(utc.getTime() - zoneOffsetMinutes(zone) * 60_000), isUtc: true };
}

function zoneOffsetMinutes(zone: string): number {
  if (zone === "Z" || zone === "z") return 0;
  const sign = zone.startsWith("-") ? -1 : 1;
  const digits = zone.slice(1).replace(":", "");
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || "0"));
}

const pad = (value: number, width = 2) => String(value).padStart(width, "0");

function formatYear(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return `${year < 0 ? "-" : "+"}${pad(Math.abs(year), 6)}`;
}

/** ISO text with milliseconds: a trailing Z for UTC, no zone for local time ("2024-05-01T13:45:07.123"). */
export function formatIsoDateTime(date: Date, isUtc: boolean): string {
  if (isUtc) {
    return (
      `${formatYear(date.getUTCFullYear())}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}` +
      `T${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}` +
      `.${pad(date.getUTCMilliseconds(), 3)}Z`
    );
  }
  return (
    `${formatYear(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The current local time as ISO text without a zone, as object names and time stamps use it. */
export function localTimeStamp(now: Date = new Date()): string {
  return formatIsoDateTime(now, false);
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

/** The pattern "dd MMM, yyyy hh:mm aa" in UTC, e.g. "05 Mar, 2024 01:45 PM". */
export function formatUtcDayMonthYearTime(date: Date): string {
  const hours = date.getUTCHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return (
    `${pad(date.getUTCDate())} ${monthNames[date.getUTCMonth()]}, ${date.getUTCFullYear()} ` +
    `${pad(hour12)}:${pad(date.getUTCMinutes())} ${hours < 12 ? "AM" : "PM"}`
  );
}
