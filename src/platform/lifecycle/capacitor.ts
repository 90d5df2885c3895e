/*
 * Turns the app's active flag into "resumed" or "paused"; the listener's handle arrives later, so
 * unsubscribing waits for it.
 */
import { App } from "@capacitor/app";
import type { AppLifecycle } from ".";

export const capacitorLifecycle: AppLifecycle = {
  onStateChange(listener) {
    const handle = App.addListener("appStateChange", ({ isActive }) =>
      listener(isActive ? "resumed" : "paused"),
    );
    return () => void handle.then((registered) => registered.remove());
  },
};
