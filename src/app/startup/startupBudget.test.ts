/*
 * Checks the shared time budget on fake timers: waits that race one common deadline, a wait begun
 * after it, and work that rejects before it.
 */
import { startupBudget } from "./startupBudget";

function settlesAfter<T>(milliseconds: number, value: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), milliseconds));
}

describe("startupBudget", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test("steps share one budget: what misses it gets its fallback, and its work still lands", async () => {
    const budget = startupBudget(500);
    let lateValue: string | undefined;
    const late = settlesAfter(30_000, "late").then((value) => {
      lateValue = value;
      return value;
    });
    const results: string[] = [];
    // The budget runs from its creation, so the results land at 200 ms, 400 ms and, for the late
    // work's fallback, 500 ms.
    const first = budget.wait(settlesAfter(200, "first"), "none").then((v) => results.push(v));
    // Started together, so the second step has only the budget's remaining 300 ms left.
    const second = budget.wait(settlesAfter(400, "second"), "none").then((v) => results.push(v));
    const third = budget.wait(late, "fallback").then((v) => results.push(v));
    await vi.advanceTimersByTimeAsync(500);
    await Promise.all([first, second, third]);
    expect(results).toEqual(["first", "second", "fallback"]);
    // The fallback ends only the wait. The work itself is not cancelled and still sets its value
    // at 30,000 ms.
    expect(lateValue).toBeUndefined();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(lateValue).toBe("late");
  });

  test("a step waited for after the budget is spent does not wait at all", async () => {
    const budget = startupBudget(500);
    await vi.advanceTimersByTimeAsync(600);
    let result: string | undefined;
    void budget.wait(settlesAfter(100, "work"), "fallback").then((value) => {
      result = value;
    });
    // Advancing by zero lets settled promises deliver without moving the clock. The work needs 100
    // ms more, so the result can only be the fallback.
    await vi.advanceTimersByTimeAsync(0);
    expect(result).toBe("fallback");
  });

  test("a step that fails within the budget fails its wait", async () => {
    const budget = startupBudget(500);
    // A rejection also settles the race, so the fallback covers lateness but not failure.
    const failing = budget.wait(Promise.reject(new Error("refused")), "fallback");
    await expect(failing).rejects.toThrow("refused");
  });
});
