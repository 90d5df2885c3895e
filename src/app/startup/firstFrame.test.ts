/*
 * Runs the start-up steps on fake timers, so time passes only when a test advances it. Each test
 * hands a frame to afterFirstFrame, calls rendered and looks at what ran.
 */
import { afterFirstFrame, FIRST_FRAME_WAIT_MS, firstFrame } from "./firstFrame";

describe("the steps after the first frame", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test("run only once the root view is rendered and drawn, in order, past a failing one", async () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    const frame = firstFrame();
    const ran: string[] = [];
    const done = afterFirstFrame(frame, [
      ["crash reports", () => ran.push("crash reports")],
      [
        "push handler",
        () => {
          throw new Error("no push service");
        },
      ],
      ["screen views", async () => ran.push("screen views")],
    ]);
    // Twice the fallback wait passes before rendered is called, which shows that the fallback
    // timer starts there and not in firstFrame.
    await vi.advanceTimersByTimeAsync(FIRST_FRAME_WAIT_MS * 2);
    expect(ran).toEqual([]);
    frame.rendered();
    // Well short of the 1000 ms fallback, so only the drawn frame can have released the steps.
    await vi.advanceTimersByTimeAsync(50);
    await done;
    expect(ran).toEqual(["crash reports", "screen views"]);
    expect(console.log).toHaveBeenCalledWith(
      "Start-up: push handler failed: Error: no push service",
    );
  });

  test("a page that draws no frames still runs them, after a wait", async () => {
    // The callback is dropped, leaving the fallback timer alone to resolve drawn: nothing at 999
    // ms, the step at 1000.
    vi.spyOn(window, "requestAnimationFrame").mockImplementation(() => 0);
    const frame = firstFrame();
    let ran = false;
    const done = afterFirstFrame(frame, [["step", () => (ran = true)]]);
    frame.rendered();
    await vi.advanceTimersByTimeAsync(FIRST_FRAME_WAIT_MS - 1);
    expect(ran).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(ran).toBe(true);
  });
});
