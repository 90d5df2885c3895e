import { Capacitor } from "@capacitor/core";
import { browserLifecycle } from "./browser";
import { capacitorLifecycle } from "./capacitor";

export type AppLifecycleState = "resumed" | "inactive" | "paused" | "hidden" | "detached";

/** Changes of the app's lifecycle state; returns the unsubscribe. */
export type AppLifecycle = {
  onStateChange(listener: (state: AppLifecycleState) => void): () => void;
};

let service: AppLifecycle | undefined;

/** On a phone the app's own state; in a browser the page's visibility. */
export function appLifecycle(): AppLifecycle {
  service ??= Capacitor.isNativePlatform() ? capacitorLifecycle : browserLifecycle;
  return service;
}

export function setAppLifecycle(next: AppLifecycle): void {
  service = next;
}
