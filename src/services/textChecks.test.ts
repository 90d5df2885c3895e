/*
 * Pins down the text checks with tables of accepted and refused inputs, most of them near a
 * boundary. The phone tests also watch the console, since a number being checked must not be
 * printed.
 */
import {
  isTooLong,
  isValidEmail,
  isValidPhone,
  MAX_EMAIL_LENGTH,
  toCapitalized,
} from "./textChecks";

describe("isValidEmail", () => {
  // The address must fill the whole text: trailing words, a newline or a final dot each refuse it.
  test.each([
    ["ada@kuvo.de", true],
    ["ada.okafor+talent@mail.example.com", true],
    ["a@mail.example.co.uk", true],
    ["a@b.cd more", false],
    ["ada@kuvo.de and more text", false],
    ["ada@kuvo.de\n", false],
    ["ada@kuvo.de.", false],
    ["ada@mail.my-host.com", true],
    ["ada@my-host.com", false],
    ["ada@localhost", false],
    ["@kuvo.de", false],
    ["ada kuvo.de", false],
    ["ADA@KUVO.DE", true],
  ])("%j is %s", (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

// The third row is two characters over the limit but passes, so surrounding spaces don't count.
// The title uses the row index to keep the long texts out of it.
test.each([
  ["a".repeat(MAX_EMAIL_LENGTH), false],
  ["a".repeat(MAX_EMAIL_LENGTH + 1), true],
  [` ${"a".repeat(MAX_EMAIL_LENGTH)} `, false],
])("a text of %#: over the e-mail limit is %s", (text, tooLong) => {
  expect(isTooLong(text, MAX_EMAIL_LENGTH)).toBe(tooLong);
});

describe("isValidPhone", () => {
  const printed = () => log.mock.calls.flat().join("\n");
  let log: { mock: { calls: unknown[][] } };
  beforeEach(() => {
    log = vi.spyOn(console, "log").mockImplementation(() => undefined);
  });

  // A leading plus is required, and even the short "+49123" has the five digits in a row that the
  // console check looks for.
  test.each([
    ["+4915112345671", true],
    ["+14155550132", true],
    ["+49123", false],
    ["015112345671", false],
    ["not a number", false],
  ])("%j is %s", (text, valid) => {
    expect(isValidPhone(text)).toBe(valid);
    // Neither the number nor its digits reach the console.
    expect(printed()).not.toMatch(/\d{5}/);
  });
});

// Everything after the first letter is lowered, empty text stays empty, and letters outside ASCII
// change case too.
test.each([
  ["hELLO wORLD", "Hello world"],
  ["", ""],
  ["a", "A"],
  ["ÄPFEL", "Äpfel"],
])("toCapitalized(%j) is %j", (text, capitalized) => {
  expect(toCapitalized(text)).toBe(capitalized);
});
