/*
 * Checks that the shared progress holder notifies even when the value stays the same: setting 30
 * twice calls the listener twice, because the setter compares nothing.
 */
import { LoadingProgress } from "./LoadingProgress";

describe("LoadingProgress", () => {
  it("is one instance that stores its percentage and notifies on every set", () => {
    const holder = LoadingProgress.instance;
    const listener = vi.fn();
    holder.addListener(listener);
    holder.progress = 30;
    holder.progress = 30;
    holder.removeListener(listener);
    expect(LoadingProgress.instance).toBe(holder);
    expect(LoadingProgress.instance.progress).toBe(30);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
