/*
 * Pins the message each field check gives, with the values on both sides of its limits, and the
 * way amounts are printed. The checks are plain functions of the typed texts, so each table row is
 * an input and its expected message, with null for a pass. The last test follows a printed amount
 * into the confirmation text.
 */
import {
  competitorsPerMatchCheck,
  contestantsCheck,
  customCategoryCheck,
  hoursCheck,
  INSUFFICIENT_COINS,
  minutesCheck,
  nameCheck,
  printDouble,
  prizeAmountCheck,
  zelkPreview,
} from "./formChecks";
import { deductionMessage } from "./submitCompetition";

/**
 * Written out here instead of imported, so a changed wording in the checks makes these tests fail.
 */
const TOO_SHORT = "The match time cannot be less than 5 minutes.";
const TOO_LONG = "A match cannot last more than 8,760 hours.";

describe("the field checks", () => {
  // Two empty texts pass because the duration is optional, but filling one makes the other
  // required. The limit is inclusive: 8759 and 60 give 8759 + 60 / 60 = 8760, which passes, while
  // 8760 and 1 go over. A match that is too short is reported on both fields, one that is too long
  // only on the hours.
  test.each([
    ["", "", null, null],
    ["0", "4", TOO_SHORT, TOO_SHORT],
    ["0", "0", TOO_SHORT, TOO_SHORT],
    ["0", "5", null, null],
    ["1", "", null, "Minutes are required. Enter 0 if you don't need any extra minutes."],
    ["", "30", "Hours is required. Enter 0 if time is less than an hour.", null],
    ["0", "75", null, null],
    // The service takes a match of a year at most.
    ["8760", "0", null, null],
    ["8759", "60", null, null],
    ["8760", "1", TOO_LONG, null],
    ["8761", "0", TOO_LONG, null],
    ["4294967296", "0", TOO_LONG, null],
  ])("hours %j, minutes %j", (hours, minutes, hoursMessage, minutesMessage) => {
    expect(hoursCheck(hours, minutes)).toBe(hoursMessage);
    expect(minutesCheck(hours, minutes)).toBe(minutesMessage);
  });

  // A balance equal to the amount is enough, and a null balance counts as 0, so even the smallest
  // prize of 5 is refused.
  test.each([
    ["", 100, "Prize amount is required."],
    ["abc", 100, "Prize amount must be a valid number."],
    ["4.99", 100, "Prize amount must be at least 5"],
    ["5", 5, null],
    ["6", 5, INSUFFICIENT_COINS],
    ["5", null, INSUFFICIENT_COINS],
  ])("prize %j with a balance of %j", (text, coins, expected) => {
    expect(prizeAmountCheck(text, coins)).toBe(expected);
  });

  // This field is optional, so an empty text passes; both limits, 2 and 20,000, are themselves
  // allowed.
  test.each([
    ["", null],
    ["1", "The number of competitors per match must be at least 2."],
    ["2", null],
    ["20000", null],
    ["20001", "The number of competitors per match cannot be greater than 20,000"],
  ])("competitors per match %j", (text, expected) => {
    expect(competitorsPerMatchCheck(text)).toBe(expected);
  });

  // Unlike the field above, this one may not be empty. The text "12.5" is a number but not a whole
  // one, so it gets its own message.
  test.each([
    ["", "The number of contestants needed to start the competition is required."],
    ["12.5", "The number of contestants must be a whole number."],
    ["1", "At least 2 contestants are needed to start."],
    ["20000", null],
    ["20001", "The number of competitors cannot be greater than 20,000"],
  ])("contestants %j", (text, expected) => {
    expect(contestantsCheck(text)).toBe(expected);
  });

  test("a name of blanks only is missing", () => {
    expect(nameCheck("   ")).toBe("Name is required.");
    expect(nameCheck(" a ")).toBeNull();
    expect(customCategoryCheck(" \t ")).toBe("Category Name is required.");
    expect(customCategoryCheck(" Duets ")).toBeNull();
  });
});

describe("printed amounts", () => {
  test.each([
    [25, "25.0"],
    [100, "100.0"],
    [0.25, "0.25"],
    [12.5, "12.5"],
  ])("%j prints as %j", (value, text) => {
    expect(printDouble(value)).toBe(text);
  });

  // With a rate of 0.01, 25 gives 0.25 and 1250 gives 12.5. An empty text gives null, not a
  // preview of zero.
  test("the Zelk preview is the amount times the coin rate, and none without a rate or a number", () => {
    expect(zelkPreview("25", 0.01)).toBe("0.25");
    expect(zelkPreview("1250", 0.01)).toBe("12.5");
    expect(zelkPreview("25", null)).toBeNull();
    expect(zelkPreview("", 0.01)).toBeNull();
  });

  test("the deduction to confirm names the amount as a floating-point number", () => {
    // The translator here returns its key unchanged, so the expected text is the untranslated
    // message with 25 printed as "25.0".
    expect(deductionMessage(25, (key) => key)).toBe(
      "Are you sure you want to continue? 25.0 will be deducted from your current coin balance",
    );
  });
});
