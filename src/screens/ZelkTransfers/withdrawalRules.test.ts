/*
 * Pins the pure rules behind the withdrawal screen, without rendering anything. The first group
 * covers amounts, where text and balances meet as whole cents; the second covers which channel may
 * be used and when the button is enabled. Most cases are tables that sit on the edges: the minimum
 * of 10, the exact balance and blank input.
 */
import { ZelkWithdrawType } from "#/data/models";
import { amountFilter } from "../Tip/tipRules";
import {
  amountCents,
  canWithdraw,
  channelUsable,
  initialChannel,
  paypalEmailError,
  prefilledAmount,
  withdrawalError,
  zelkToCents,
} from "./withdrawalRules";

describe("the withdrawal amount", () => {
  // The pre-filled text is cut, not rounded: 12.345 gives "12.34", since "12.35" would exceed the
  // balance. 0.29 guards against binary fractions, because 0.29 * 100 is slightly under 29 and
  // plain flooring would lose a cent.
  test.each([
    [12.345, "12.34"],
    [12.5, "12.50"],
    [1234.56, "1234.56"],
    [10.01, "10.01"],
    [0.29, "0.29"],
    [null, "0.00"],
  ])("a balance of %s pre-fills %j, never above the balance", (zelk, text) => {
    expect(prefilledAmount(zelk)).toBe(text);
    expect(amountCents(text)).toBeLessThanOrEqual(zelkToCents(zelk ?? 0));
  });

  // Both limits are inclusive: 10 passes with a balance of 10. A balance of 12.345 counts as 1234
  // cents, so "12.35" is too much and "12.34" is not. Only empty text asks for a valid amount;
  // "abc" falls under the minimum instead.
  test.each([
    ["", 50, "Please enter a valid amount"],
    ["9.99", 50, "The minimum withdrawal amount is $10"],
    ["10", 10, null],
    ["10.00", 10, null],
    ["12.35", 12.345, "The amount is greater than your available balance."],
    ["12.34", 12.345, null],
    [amountFilter("25.505"), 30, null],
    ["abc", 50, "The minimum withdrawal amount is $10"],
  ])("%j with a balance of %s: %s", (text, zelk, error) => {
    expect(withdrawalError(text, zelk)).toBe(error);
  });

  test("typing 25.505 keeps 25.50 cents exactly", () => {
    expect(amountFilter("25.505")).toBe("25.50");
    expect(amountCents("25.50")).toBe(2550);
    expect(amountCents("25.5")).toBe(2550);
    // 0.07 * 100 comes out slightly above 7 in floating point, so this case demands a whole number
    // of cents.
    expect(amountCents("0.07")).toBe(7);
  });
});

describe("the withdrawal channel", () => {
  // Each user has a balance of 50, so with an amount of "10" only the channel decides the outcome.
  // The null and false values check that anything but true means the payout account is not ready.
  const ready = { zelk: 50, paypalEmail: null, connectedAccountReadyForPayments: true };
  const paypal = { zelk: 50, paypalEmail: "a@b.co", connectedAccountReadyForPayments: null };
  const neither = { zelk: 50, paypalEmail: null, connectedAccountReadyForPayments: false };

  test.each([
    [ZelkWithdrawType.STRIPE, ready, true],
    [ZelkWithdrawType.PAYPAL, ready, false],
    [ZelkWithdrawType.PAYPAL, paypal, true],
    [ZelkWithdrawType.STRIPE, paypal, false],
    [ZelkWithdrawType.STRIPE, neither, false],
  ])("%s for %j is usable: %s", (type, user, usable) => {
    expect(channelUsable(type, user)).toBe(usable);
    expect(canWithdraw(user, "10", type, false)).toBe(usable);
  });

  // The default channel is a selection, not a permission: with neither channel set up STRIPE is
  // selected, yet the button stays disabled.
  test("STRIPE is chosen first without a PayPal address, and then withdraws nothing", () => {
    expect(initialChannel(neither)).toBe(ZelkWithdrawType.STRIPE);
    expect(initialChannel(paypal)).toBe(ZelkWithdrawType.PAYPAL);
    expect(canWithdraw(neither, "10", initialChannel(neither), false)).toBe(false);
  });

  test.each([
    [{ ...paypal, zelk: 9.99 }, "10", false],
    [{ ...paypal, zelk: null }, "10", false],
    [paypal, "0", false],
    [paypal, "10", true],
  ])("the button for %j and %j: %s", (user, text, enabled) => {
    expect(canWithdraw(user, text, ZelkWithdrawType.PAYPAL, false)).toBe(enabled);
    // A run in progress disables the button even for the last row, which is otherwise enabled.
    expect(canWithdraw(user, text, ZelkWithdrawType.PAYPAL, true)).toBe(false);
  });

  // Blanks alone count as a missing address, while blanks around a good one are accepted, so the
  // caller has to trim before storing.
  test.each([
    ["", "PayPal email is required."],
    ["   ", "PayPal email is required."],
    ["not-an-address", "Email is invalid."],
    ["  pay@kuvo.test  ", null],
  ])("the PayPal address %j: %s", (text, error) => {
    expect(paypalEmailError(text)).toBe(error);
  });
});
