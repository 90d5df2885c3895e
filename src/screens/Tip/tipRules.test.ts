/*
 * Checks the custom tip's text filter, its error messages and the value it hands back, together
 * with the balance rule. The message and the result are tested from the same rows, so a row with a
 * message must hand back null and a row without one must hand back the amount.
 */
import {
  amountFilter,
  customTipError,
  customTipResult,
  hasEnoughCoins,
  readWholeNumber,
} from "./tipRules";

describe("the custom tip", () => {
  test.each([
    ["12.5", "12.5"],
    ["12.555", "12.55"],
    ["abc", ""],
    ["7x", "7"],
  ])("typing %j keeps %j", (typed, kept) => {
    expect(amountFilter(typed)).toBe(kept);
  });

  // The order of the rules shows in the "0" row: 100 coins cover 0, so the balance rule passes and
  // the minimum of 1 is what fails. A null balance counts as 0 coins, which is fewer than 5.
  test.each([
    ["", 100, "Tip Amount cannot be empty", null],
    ["12.5", 100, "Tip amount must be a valid integer value. No decimals are allowed.", null],
    ["101", 100, "You have insufficient Kuvo Gold coins. Buy some more.", null],
    ["5", null, "You have insufficient Kuvo Gold coins. Buy some more.", null],
    ["0", 100, "You must tip at least 1 Kuvo Gold Coin", null],
    ["100", 100, null, 100],
    ["1", 100, null, 1],
  ])("%j with %s coins: %s, hands back %s", (text, coins, error, result) => {
    expect(customTipError(text, coins)).toBe(error);
    expect(customTipResult(text, coins)).toBe(result);
  });

  test("only whole numbers are read as the value", () => {
    expect(readWholeNumber("12")).toBe(12);
    expect(readWholeNumber("12.")).toBeNull();
    expect(readWholeNumber("12.5")).toBeNull();
  });

  test.each([
    [10, 10, true],
    [9, 10, false],
    [null, 10, false],
  ])("a balance of %s is enough for %s: %s", (coins, amount, enough) => {
    expect(hasEnoughCoins(coins, amount)).toBe(enough);
  });
});
