/*
 * Checks the date and category texts of the news: missing or unreadable input gives an empty
 * string, and month names follow the language given.
 */
import { newsCategory, newsDate } from "./newsTexts";

test.each([
  ["2024-05-01T13:45:07.000Z", "en", "01 May 2024"],
  ["2024-03-09T10:00:00.000Z", "de", "09 März 2024"],
  ["yesterday", "en", ""],
  [null, "en", ""],
])("newsDate(%j, %s) is %j", (createdAt, language, shown) => {
  expect(newsDate(createdAt, language)).toBe(shown);
});

test.each([
  ["EVENTS", "Events"],
  ["announcements", "Announcements"],
  [null, ""],
])("newsCategory(%j) is %j", (category, shown) => {
  expect(newsCategory(category)).toBe(shown);
});
