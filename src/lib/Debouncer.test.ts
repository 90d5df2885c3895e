import { Debouncer } from "./Debouncer";

describe("Debouncer", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test("only the last action of a burst runs, 600 ms after the last call", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    const debouncer = new Debouncer();
    const actions = [vi.fn(), vi.fn(), vi.fn()];
    for (const action of actions) {
      debouncer.run(action);
      vi.advanceTimersByTime(100);
    }
    vi.advanceTimersByTime(499);
    expect(actions[2]).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(actions.map((action) => action.mock.calls.length)).toEqual([0, 0, 1]);
    expect(log.mock.calls.filter(([text]) => text === "timer cancelled")).toHaveLength(2);
  });

  test("cancel drops the pending action", () => {
    const debouncer = new Debouncer();
    const action = vi.fn();
    debouncer.run(action);
    debouncer.cancel();
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});
