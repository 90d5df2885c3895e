import type { Analytics } from "firebase/analytics";
import type { FirebaseSettings } from "#/config/environments";
import { initializeCloudServices } from "#/platform/cloudApp";
import type { AnalyticsBackend } from ".";

/**
 * The cloud analytics service of the default app, which it initialises if start-up has not yet.
 * Its SDK loads with the first event, so it is never part of what the first screen waits for.
 */
export function firebaseAnalytics(settings: FirebaseSettings): AnalyticsBackend {
  let instance:
    | Promise<{ sdk: typeof import("firebase/analytics"); analytics: Analytics }>
    | undefined;
  const open = async () => {
    const sdk = await import("firebase/analytics");
    if (!(await sdk.isSupported())) throw new Error("analytics is not supported in this browser");
    return { sdk, analytics: sdk.getAnalytics(initializeCloudServices(settings)) };
  };
  return {
    async logEvent(name, parameters) {
      instance ??= open();
      const { sdk, analytics } = await instance;
      sdk.logEvent(analytics, name, parameters);
    },
  };
}
