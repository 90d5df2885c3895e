/*
 * Runs the adapter against a fake plugin whose two methods write into one shared list, so the
 * order of the calls is checked as well as their text.
 */
import { capacitorCrashReports } from "./capacitor";

describe("the phone's crash reports", () => {
  test("a crash report becomes a log line of its context and a recorded exception", async () => {
    const calls: [string, unknown][] = [];
    const plugin = {
      log: async (options: { message: string }) => {
        calls.push(["log", options]);
      },
      recordException: async (options: { message: string }) => {
        calls.push(["recordException", options]);
      },
    };
    await capacitorCrashReports(async () => ({ plugin })).record({
      message: "TypeError: x is undefined",
      stack: "at f (a.ts:1)",
      reason: "while building the feed",
      fatal: true,
      kind: "framework",
    });
    // The context has to be logged before the exception is recorded; the stack follows the message
    // after a line break.
    expect(calls).toEqual([
      ["log", { message: "framework fatal while building the feed" }],
      ["recordException", { message: "TypeError: x is undefined\nat f (a.ts:1)" }],
    ]);
  });
});
