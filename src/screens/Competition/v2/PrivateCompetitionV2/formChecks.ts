import { readNumber, readWholeNumber } from "./createCompetitionForm";

/** Each check answers the key of its message, or null when the text passes. */
export type Check = (text: string) => string | null;

export const MAX_COMPETITORS = 20_000;
export const MIN_PRIZE = 5;
export const MIN_MATCH_MINUTES = 5;
/** The longest match the service takes: a year. */
export const MAX_MATCH_HOURS = 24 * 365;
const MIN_CONTESTANTS = 2;
const MIN_PER_MATCH = 2;

export const INSUFFICIENT_COINS =
  "You have insufficient Kuvo Gold coins, to fund this competition. Buy some more.";

export const nameCheck: Check = (text) => (text.trim() === "" ? "Name is required." : null);

// Entering and the invite code reach a competition by its category's name, so Custom needs one.
export const customCategoryCheck: Check = (text) =>
  text.trim() === "" ? "Category Name is required." : null;

export const startTimeCheck: Check = (text) =>
  text.trim() === "" ? "Start Time is required." : null;

export const contestantsCheck: Check = (text) => {
  if (text.trim() === "") {
    return "The number of contestants needed to start the competition is required.";
  }
  const value = readWholeNumber(text);
  if (value === null) return "The number of contestants must be a whole number.";
  if (value > MAX_COMPETITORS) return "The number of competitors cannot be greater than 20,000";
  // Fewer than two cannot meet in a match; the service refuses such a competition.
  if (value < MIN_CONTESTANTS) return "At least 2 contestants are needed to start.";
  return null;
};

export const competitorsPerMatchCheck: Check = (text) => {
  if (text === "") return null;
  const value = readWholeNumber(text);
  if (value === null) return "Competitors Per Match must be a valid integer.";
  if (value < MIN_PER_MATCH) return "The number of competitors per match must be at least 2.";
  if (value > MAX_COMPETITORS) {
    return "The number of competitors per match cannot be greater than 20,000";
  }
  return null;
};

const asWhole = (text: string) => readWholeNumber(text) ?? 0;
const TOO_SHORT = "The match time cannot be less than 5 minutes.";
const tooShort = (hours: string, minutes: string) =>
  asWhole(hours) === 0 && asWhole(minutes) < MIN_MATCH_MINUTES;

const TOO_LONG = "A match cannot last more than 8,760 hours.";
const tooLong = (hours: string, minutes: string) =>
  asWhole(hours) + asWhole(minutes) / 60 > MAX_MATCH_HOURS;

/** The hours field, checked against the minutes field's text. */
export function hoursCheck(hours: string, minutes: string): string | null {
  if (hours === "") {
    return minutes === "" ? null : "Hours is required. Enter 0 if time is less than an hour.";
  }
  if (tooShort(hours, minutes)) return TOO_SHORT;
  return tooLong(hours, minutes) ? TOO_LONG : null;
}

/** The minutes field, checked against the hours field's text. */
export function minutesCheck(hours: string, minutes: string): string | null {
  if (minutes === "") {
    return hours === ""
      ? null
      : "Minutes are required. Enter 0 if you don't need any extra minutes.";
  }
  return tooShort(hours, minutes) ? TOO_SHORT : null;
}

/** The prize amount against the coin balance (0 without a record). */
export function prizeAmountCheck(text: string, coins: number | null | undefined): string | null {
  if (text === "") return "Prize amount is required.";
  const amount = readNumber(text);
  if (amount === null) return "Prize amount must be a valid number.";
  if (amount < MIN_PRIZE) return "Prize amount must be at least 5";
  if (amount > (coins ?? 0)) return INSUFFICIENT_COINS;
  return null;
}

/** A number as a floating-point number prints: whole numbers keep one decimal ("25.0"). */
export function printDouble(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
}

/** What the winner is paid in Zelk for the typed amount; null without a rate or a number. */
export function zelkPreview(text: string, coinUsd: number | null | undefined): string | null {
  const amount = readNumber(text);
  if (coinUsd === null || coinUsd === undefined || amount === null) return null;
  return printDouble(amount * coinUsd);
}
