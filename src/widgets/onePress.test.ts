/*
 * Pins how a PressGate takes presses: one action at a time, freed when that action settles,
 * whether it succeeds or fails, and held for good after stayBusy. Actions are either held open by
 * hand or settle at once, and pending promise callbacks get to run before busy is read again.
 */
import { PressGate } from "./onePress";

/** An action that stays open until the test settles it, counting its starts. */
function heldAction() {
  let finish!: () => void;
  const action = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        finish = resolve;
      }),
  );
  // Wrapped so the variable is read at call time: returned directly it would still be undefined,
  // as the promise sets it only once the action starts.
  return { action, finish: () => finish() };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("one press, one request", () => {
  test("a second press in the same task and one 250 ms later do nothing while the first runs", async () => {
    vi.useFakeTimers();
    try {
      const gate = new PressGate();
      const { action, finish } = heldAction();
      expect([gate.run(action), gate.run(action)]).toEqual([true, false]);
      expect(gate.busy).toBe(true);
      await vi.advanceTimersByTimeAsync(250);
      expect(gate.run(action)).toBe(false);
      expect(action).toHaveBeenCalledTimes(1);
      finish();
      // Advancing by 0 ms still lets the gate's finally block run, which is what clears busy.
      await vi.advanceTimersByTimeAsync(0);
      expect(gate.busy).toBe(false);
      expect(gate.run(action)).toBe(true);
      expect(action).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });

  test("the mark is set before the action's first await, and a failure clears it", async () => {
    const gate = new PressGate();
    const seen: boolean[] = [];
    gate.run(async () => {
      seen.push(gate.busy);
      throw new Error("refused");
    });
    await settle();
    expect(seen).toEqual([true]);
    expect(gate.busy).toBe(false);
  });

  test("an action that moves the screen on keeps the gate busy after it settled", async () => {
    const gate = new PressGate();
    const listener = vi.fn();
    gate.addListener(listener);
    gate.run(async () => gate.stayBusy());
    await settle();
    expect(gate.busy).toBe(true);
    expect(gate.run(async () => undefined)).toBe(false);
    expect(listener).toHaveBeenCalled();
  });
});
