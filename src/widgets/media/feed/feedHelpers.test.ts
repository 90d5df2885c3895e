/*
 * Tests the watch-time stopwatch and the like toggle without real time or a network. The stopwatch
 * gets a clock the test sets by hand, and `toggleLike` gets senders whose answers the test
 * decides.
 */
import { type LikeView, toggleLike } from "./likeToggle";
import { WatchStopwatch } from "./WatchStopwatch";

describe("watch-time reports", () => {
  test("leave, return, leave: each report holds only its own stretch", () => {
    // The stopwatch reads this variable through the closure, so assigning it moves time on.
    let now = 0;
    const stopwatch = new WatchStopwatch(() => now);
    stopwatch.start();
    now = 3_200;
    stopwatch.stop();
    expect(stopwatch.takeUnreported()).toBe(3_200);
    now = 10_000;
    stopwatch.start();
    now = 11_500;
    // Taken while still running: 3,200 + 1,500 played, less 3,200 reported, gives 1,500. After the
    // stop at 12,000 the total is 5,200, less 4,700 reported, which leaves 500.
    expect(stopwatch.takeUnreported()).toBe(1_500);
    now = 12_000;
    stopwatch.stop();
    expect(stopwatch.takeUnreported()).toBe(500);
    expect(stopwatch.takeUnreported()).toBe(0);
  });
});

describe("the like button", () => {
  const start: LikeView = { liked: false, count: 4, busy: false };

  test.each([
    ["succeeds", async () => true, { liked: true, count: 5, busy: false }],
    ["fails", async () => false, start],
    ["throws", async () => Promise.reject(new Error("offline")), start],
  ])("a tap that %s", async (_case, send, expected) => {
    const shown: LikeView[] = [];
    await toggleLike(start, send, (next) => shown.push(next));
    expect(shown[0]).toEqual({ liked: true, count: 5, busy: true });
    expect(shown.at(-1)).toEqual(expected);
  });

  test("a second tap while the first runs sends nothing", async () => {
    let view = start;
    const sent: boolean[] = [];
    // Holds the pending request's resolve function, so the first tap stays unanswered until the
    // test calls it.
    let answer: (done: boolean) => void = () => {};
    const send = (like: boolean) => {
      sent.push(like);
      return new Promise<boolean>((resolve) => {
        answer = resolve;
      });
    };
    const first = toggleLike(view, send, (next) => {
      view = next;
    });
    // `view` is already busy here, because `toggleLike` shows the busy state before its first
    // await.
    await toggleLike(view, send, (next) => {
      view = next;
    });
    answer(true);
    await first;
    expect(sent).toEqual([true]);
    expect(view).toEqual({ liked: true, count: 5, busy: false });
  });
});
