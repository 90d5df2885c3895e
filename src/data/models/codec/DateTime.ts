/**
 * An instant that remembers whether its text carried a zone, so that writing it
 * gives back the form it was read in: "…Z" for UTC, no suffix for local time.
 * JavaScript keeps milliseconds only: digits past the third are dropped on reading.
 */
export class DateTime extends Date {
  readonly isUtc: boolean;

  constructor(epochMilliseconds: number, isUtc: boolean) {
    super(epochMilliseconds);
    this.isUtc = isUtc;
  }

  static utc(date: Date): DateTime {
    return new DateTime(date.getTime(), true);
  }

  static local(date: Date): DateTime {
    return new DateTime(date.getTime(), false);
  }

  /** Reads an ISO-8601 text; null when it is not one or names a day or time that does not exist. */
  static fromIsoText(text: string): DateTime | null {
    const match = isoPattern.exec(text);
    if (match === null) return null;
    const [, yearText, monthText, dayText, hourText, minuteText, secondText, fraction, zone] =
      match;
    const year = Number(yearText);
    const month = Number(monthText);
    const day = Number(dayText);
    const hour = hourText === undefined ? 0 : Number(hourText);
    const minute = minuteText === undefined ? 0 : Number(minuteText);
    const second = secondText === undefined ? 0 : Number(secondText);
    const millisecond = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, "0"));
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    if (zone === undefined) {
      const local = new Date(2000, 0, 1, hour, minute, second, millisecond);
      local.setFullYear(year, month - 1, day);
      return new DateTime(local.getTime(), false);
    }
    const utc = new Date(Date.UTC(2000, 0, 1, hour, minute, second, millisecond));
    utc.setUTCFullYear(year, month - 1, day);
    return new DateTime(utc.getTime() - zoneOffsetMinutes(zone) * 60_000, true);
  }

  /** Extended ISO-8601 with milliseconds; a trailing Z for UTC, no zone for local time. */
  toIsoText(): string {
    if (this.isUtc) {
      return `${yearText(this.getUTCFullYear())}-${two(this.getUTCMonth() + 1)}-${two(this.getUTCDate())}T${two(this.getUTCHours())}:${two(this.getUTCMinutes())}:${two(this.getUTCSeconds())}.${three(this.getUTCMilliseconds())}Z`;
    }
    return `${yearText(this.getFullYear())}-${two(this.getMonth() + 1)}-${two(this.getDate())}T${two(this.getHours())}:${two(this.getMinutes())}:${two(this.getSeconds())}.${three(this.getMilliseconds())}`;
  }

  override toJSON(): string {
    return this.toIsoText();
  }
}

const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?[-+]\d\d(?::?\d\d)?)?)?$/;

function zoneOffsetMinutes(zone: string): number {
  const designator = zone.trim();
  if (designator === "Z" || designator === "z") return 0;
  const sign = designator[0] === "-" ? -1 : 1;
  const digits = designator.slice(1).replace(":", "");
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  return sign * (hours * 60 + minutes);
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(2001, month, 0)).getUTCDate() + (month === 2 && isLeap(year) ? 1 : 0);
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function two(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

function three(value: number): string {
  return value < 10 ? `00${value}` : value < 100 ? `0${value}` : String(value);
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return String(year).padStart(4, "0");
  return `${year < 0 ? "-" : "+"}${String(Math.abs(year)).padStart(6, "0")}`;
}
