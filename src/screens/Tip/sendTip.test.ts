/*
 * Runs sendTip against a fake set of steps that write what they were asked to do into one shared
 * list of calls. A test overrides the steps it cares about, awaits sendTip, then compares both the
 * returned boolean and the whole list. Because the list is compared in full and in order, an extra
 * call, a missing one or a swapped pair fails the test.
 */
import { type SendTipSteps, sendTip } from "./sendTip";

/**
 * Builds the steps for the path where the tip goes through: signed in, 10 coins, confirmed and
 * accepted. Overrides are spread last, so a replaced step writes nothing to the list unless the
 * test pushes to calls itself.
 */
function steps(overrides: Partial<SendTipSteps> = {}) {
  const calls: string[] = [];
  // Makes an async step that logs its name and arguments and resolves to the given answer;
  // tip("ben", 10) is logged as "tip ben 10", and a call without arguments as the bare name.
  const record =
    (name: string, answer?: unknown) =>
    async (...args: unknown[]) => {
      calls.push(args.length ? `${name} ${args.join(" ")}` : name);
      return answer;
    };
  const all: SendTipSteps = {
    signedInUserId: () => "me",
    coins: () => 10,
    showLoginDialog: record("login") as SendTipSteps["showLoginDialog"],
    showInsufficientFundsDialog: record("insufficient", true) as () => Promise<boolean>,
    goToGetCoins: () => calls.push("get coins"),
    confirm: record("confirm", true) as () => Promise<boolean>,
    showLoader: () => calls.push("loader"),
    hideLoader: () => calls.push("hide loader"),
    tip: record("tip", true) as SendTipSteps["tip"],
    refreshUser: record("refresh") as () => Promise<void>,
    print: () => undefined,
    showFailure: () => calls.push("not_working"),
    ...overrides,
  };
  return { all, calls };
}

describe("sending a tip", () => {
  test("a balance equal to the amount goes on to the confirmation and the tip", async () => {
    const { all, calls } = steps();
    expect(await sendTip("ben", 10, all)).toBe(true);
    expect(calls).toEqual(["confirm", "loader", "tip ben 10", "refresh", "hide loader"]);
  });

  test.each([
    ["no coins on the record", null],
    ["one coin too few", 9],
  ])("%s opens the insufficient-funds dialog, whose buy leads to the shop", async (_, coins) => {
    const { all, calls } = steps({ coins: () => coins });
    expect(await sendTip("ben", 10, all)).toBe(false);
    expect(calls).toEqual(["insufficient", "get coins"]);
  });

  // The loader is already closed when the false answer is turned into an error, so the shared
  // error path must not close it a second time.
  test("a service answer of false closes the loader once and shows the failure", async () => {
    const { all, calls } = steps({
      tip: async () => {
        calls.push("tip");
        return false;
      },
    });
    expect(await sendTip("ben", 10, all)).toBe(false);
    expect(calls).toEqual(["confirm", "loader", "tip", "refresh", "hide loader", "not_working"]);
  });

  // The rejected request skips the normal hide, so here the error path closes the loader, after
  // the refresh has run.
  test("a failed request still refreshes the balances and closes the loader once", async () => {
    const { all, calls } = steps({
      tip: async () => {
        throw new Error("offline");
      },
    });
    expect(await sendTip("ben", 10, all)).toBe(false);
    expect(calls).toEqual(["confirm", "loader", "refresh", "hide loader", "not_working"]);
  });

  test.each([
    ["signed out", { signedInUserId: () => null }, ["login"]],
    ["a refused confirmation", { confirm: async () => false }, []],
  ])("%s sends nothing", async (_, overrides, expected) => {
    const { all, calls } = steps(overrides);
    expect(await sendTip("ben", 10, all)).toBe(false);
    expect(calls).toEqual(expected);
  });

  // The missing id is found after the loader opens but before the request block, hence a closed
  // loader and no refresh.
  test("a user without an id is never tipped", async () => {
    const { all, calls } = steps();
    expect(await sendTip(null, 10, all)).toBe(false);
    expect(calls).toEqual(["confirm", "loader", "hide loader", "not_working"]);
  });
});
