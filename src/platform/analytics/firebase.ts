import { type Analytics, getAnalytics, isSupported, logEvent } from "firebase/analytics";
import { getApp } from "firebase/app";
import type { AnalyticsBackend } from ".";

/** The cloud analytics service of the default app (initialised by start-up). */
export function firebaseAnalytics(): AnalyticsBackend {
  let instance: Promise<Analytics> | undefined;
  const open = async () => {
    if (!(await isSupported())) throw new Error("analytics is not supported in this browser");
    return getAnalytics(getApp());
  };
  return {
    async logEvent(name, parameters) {
      instance ??= open();
      logEvent(await instance, name, parameters);
    },
  };
}
