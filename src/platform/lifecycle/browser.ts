/*
 * Reports the page as "resumed" or "hidden" when its visibility changes; unsubscribing needs the
 * same `changed` function that was added.
 */
import type { AppLifecycle } from ".";

export const browserLifecycle: AppLifecycle = {
  onStateChange(listener) {
    const changed = () => listener(document.visibilityState === "visible" ? "resumed" : "hidden");
    document.addEventListener("visibilitychange", changed);
    return () => document.removeEventListener("visibilitychange", changed);
  },
};
