/*
 * Checks the shared upload holder: its single instance, the rounding of reports, its notifications
 * and the bounded list of finished ids. The tests use the same instance and never reset it, so
 * progress and ids carry over from one test to the next.
 */
import { CurrentUploadProgress } from "./CurrentUploadProgress";

const task = { taskId: "t" };

describe("CurrentUploadProgress", () => {
  it("is one instance, made at first use", () => {
    const first = CurrentUploadProgress.instance;
    first.progress = 7;
    expect(CurrentUploadProgress.instance).toBe(first);
    expect(CurrentUploadProgress.instance.progress).toBe(7);
  });

  it.each([
    [56.7, 56],
    [0.567 * 100, 56],
    [0.29 * 100, 29],
    [0.57 * 100, 57],
    [100, 100],
    [0, 0],
  ])("a report of %s percent sets the whole percentage %s", (percent, expected) => {
    // 0.567 * 100 is just under 56.7 and must still be cut to 56, while 0.57 * 100 falls just
    // short of 57 and must be lifted to it.
    const holder = CurrentUploadProgress.instance;
    holder.setupSubscriptionV2(task, percent);
    expect(holder.progress).toBe(expected);
  });

  it("notifies on every report, setter and completion", () => {
    const holder = CurrentUploadProgress.instance;
    const listener = vi.fn();
    holder.addListener(listener);
    holder.setupSubscriptionV2(task, 10);
    holder.progress = 0;
    holder.setTaskCompleted("notify-check");
    // Removed because the holder outlives this test.
    holder.removeListener(listener);
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it("keeps the 100 newest completed ids, oldest first, duplicates included", () => {
    const holder = CurrentUploadProgress.instance;
    // One id over the bound: the 101 ids push out whatever earlier tests left and then bound-0.
    const ids = Array.from({ length: 101 }, (_, index) => `bound-${index}`);
    for (const id of ids) holder.setTaskCompleted(id);
    expect(holder.completedTasks).toHaveLength(100);
    expect(holder.completedTasks[0]).toBe("bound-1");
    expect(holder.wasTaskCompleted("bound-100")).toBe(true);
    expect(holder.wasTaskCompleted("bound-0")).toBe(false);

    holder.setTaskCompleted("twice");
    holder.setTaskCompleted("twice");
    expect(holder.completedTasks.slice(-2)).toEqual(["twice", "twice"]);
  });
});
