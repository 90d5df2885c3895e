/*
 * Checks the order of a withdrawal's steps by replacing each one with a recorder that appends to a
 * single list. Each test overrides only the step it wants to fail, then compares the list and the
 * returned flag.
 */
import { ZelkWithdrawType } from "#/data/models";
import { handleWithdraw, type WithdrawSteps } from "./handleWithdraw";
import { amountCents } from "./withdrawalRules";

/**
 * Overrides are spread last and so replace the recording version. An overridden step leaves no
 * entry in the list unless it adds one itself.
 */
function steps(overrides: Partial<WithdrawSteps> = {}) {
  const calls: string[] = [];
  const all: WithdrawSteps = {
    checkConnectivity: async () => true,
    showLoader: () => calls.push("loader"),
    hideLoader: () => calls.push("hide loader"),
    withdraw: async (amount, type) => {
      // Records the amount as received, which shows the unit: 2550 cents must appear as 25.5.
      calls.push(`withdraw ${amount} ${type.name}`);
    },
    refreshUser: async () => {
      calls.push("refresh");
    },
    print: (text) => calls.push(`print ${text}`),
    toast: (key) => calls.push(`toast ${key}`),
    goToHistory: () => calls.push("history"),
    ...overrides,
  };
  return { all, calls };
}

describe("a withdrawal", () => {
  test("sends exactly the typed cents, refreshes, reports and shows the history", async () => {
    const { all, calls } = steps();
    expect(await handleWithdraw(amountCents("25.50"), ZelkWithdrawType.PAYPAL, all)).toBe(true);
    // The full list fixes the order too: the loader is hidden after the refresh and before the
    // message, and the history comes last.
    expect(calls).toEqual([
      "loader",
      "withdraw 25.5 PAYPAL",
      "refresh",
      "hide loader",
      "toast Withdraw Request Scheduled",
      "history",
    ]);
  });

  test("a success whose refresh fails is still reported as one, and the failure is logged", async () => {
    const { all, calls } = steps({
      refreshUser: async () => {
        throw new Error("offline");
      },
    });
    expect(await handleWithdraw(1000, ZelkWithdrawType.STRIPE, all)).toBe(true);
    expect(calls).toContain("print Error refreshing the user after a withdrawal Error: offline");
    // Only the last two entries are compared, because the log line for the failed refresh stands
    // earlier in the list.
    expect(calls.slice(-2)).toEqual(["toast Withdraw Request Scheduled", "history"]);
    expect(calls).not.toContain("toast not_working");
  });

  test("a refused withdrawal keeps the screen and tells the user", async () => {
    const { all, calls } = steps({
      withdraw: async () => {
        throw new Error("409");
      },
    });
    expect(await handleWithdraw(1000, ZelkWithdrawType.PAYPAL, all)).toBe(false);
    // Neither "refresh" nor "history" appears: a refusal ends the run before both, and the loader
    // is down before the message shows.
    expect(calls).toEqual([
      "loader",
      "hide loader",
      "print Error handling withdraw Error: 409",
      "toast not_working",
    ]);
  });

  test("without a connection nothing is sent", async () => {
    const { all, calls } = steps({ checkConnectivity: async () => false });
    expect(await handleWithdraw(1000, ZelkWithdrawType.PAYPAL, all)).toBe(false);
    // An empty list means that even the loader was not shown, since the connection is checked
    // first.
    expect(calls).toEqual([]);
  });
});
