/*
 * Compares the exact texts of three relative-time formatters with expected strings, measured from
 * one fixed moment so that the machine's clock plays no part. Each table row gives an elapsed
 * span, which becomes an ISO text and goes in together with that moment. The English formatters
 * must ignore the app's language, while the inbox's formatter must follow it.
 */
import { catalogues } from "#/test/renderWithApp";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";
import { convertDate, displayTimeAgoFromTimestamp, timeAgoInLanguage } from "./timeAgo";

const now = new Date("2024-06-01T12:00:00.000Z");
const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe("displayTimeAgoFromTimestamp", () => {
  // The largest unit that counts at least one wins, always rounded down: 29 days are 0 months but
  // floor(29 / 7) = 4 weeks, and 45 days are floor(45 / 30) = 1 month. A future time makes every
  // count negative, so it ends as "Just now".
  test.each([
    [2 * SECOND, "Just now"],
    [3 * SECOND, "3 sec ago"],
    [59 * SECOND, "59 sec ago"],
    [MINUTE, "1 min ago"],
    [59 * MINUTE, "59 min ago"],
    [HOUR, "1 hour ago"],
    [23 * HOUR, "23 hours ago"],
    [DAY, "1 day ago"],
    [6 * DAY, "6 days ago"],
    [10 * DAY, "1 week ago"],
    [29 * DAY, "4 weeks ago"],
    [45 * DAY, "1 month ago"],
    [75 * DAY, "2 months ago"],
    [400 * DAY, "1 year ago"],
    [800 * DAY, "2 years ago"],
    [-5 * DAY, "Just now"],
  ])("%i ms ago reads %j", (elapsed, text) => {
    expect(displayTimeAgoFromTimestamp(ago(elapsed), now)).toBe(text);
  });

  test("a time without a zone is local time", () => {
    const local = new Date(now.getTime() - 2 * HOUR);
    // Built from local getters, so the case holds in whatever zone the tests run.
    const text = `${local.getFullYear()}-${String(local.getMonth() + 1).padStart(2, "0")}-${String(local.getDate()).padStart(2, "0")}T${String(local.getHours()).padStart(2, "0")}:${String(local.getMinutes()).padStart(2, "0")}:00`;
    expect(displayTimeAgoFromTimestamp(text, now)).toBe("2 hours ago");
  });

  test("text that is not a time fails", () => {
    expect(() => displayTimeAgoFromTimestamp("yesterday", now)).toThrow(/yesterday/);
  });
});

describe("convertDate", () => {
  // Future times lose their sign here, unlike above, so -3 hours reads "3 hours ago". Seven whole
  // days still count as relative.
  test.each([
    [14 * SECOND, "just now"],
    [15 * SECOND, "15 seconds ago"],
    [90 * SECOND, "a minute ago"],
    [2 * MINUTE, "2 minutes ago"],
    [90 * MINUTE, "an hour ago"],
    [5 * HOUR, "5 hours ago"],
    [30 * HOUR, "a day ago"],
    [7 * DAY, "7 days ago"],
    [-3 * HOUR, "3 hours ago"],
  ])("%i ms ago reads %j", (elapsed, text) => {
    expect(convertDate(ago(elapsed), now)).toBe(text);
  });

  test("older than a week shows the UTC date and time", () => {
    expect(convertDate("2024-03-05T13:45:00Z", now)).toBe("05 Mar, 2024 01:45 PM");
    expect(convertDate("2024-03-05T00:07:00Z", now)).toBe("05 Mar, 2024 12:07 AM");
  });
});

test("a German device reads the same English times", () => {
  AppLocalizations.setCurrent(catalogues.de);
  try {
    expect(displayTimeAgoFromTimestamp(ago(HOUR), now)).toBe("1 hour ago");
    expect(convertDate(ago(5 * HOUR), now)).toBe("5 hours ago");
    expect(convertDate("2024-05-12T12:00:00Z", now)).toBe("12 May, 2024 12:00 PM");
  } finally {
    // The current catalogue is shared state; left German, it would leak into later tests.
    AppLocalizations.setCurrent(catalogues.en);
  }
});

// Units one step back get a word where the language has one ("last week"), otherwise a number.
test.each([
  ["en", 2 * SECOND, "now"],
  ["en", HOUR, "1 hour ago"],
  ["en", 10 * DAY, "last week"],
  ["de", 59 * SECOND, "vor 59 Sekunden"],
  ["de", 5 * HOUR, "vor 5 Stunden"],
  ["de", 45 * DAY, "letzten Monat"],
])("the inbox's time in %s, %i ms ago, reads %j", (language, elapsed, text) => {
  expect(timeAgoInLanguage(ago(elapsed), now, language)).toBe(text);
});
