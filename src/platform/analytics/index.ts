import { Config } from "#/config/Config";
import { firebaseAnalytics } from "./firebase";
import { localAnalytics } from "./local";

export type AnalyticsValue = string | number | boolean;

/** Sends one named usage event; a failure is raised to the caller. */
export type AnalyticsBackend = {
  logEvent(name: string, parameters?: Record<string, AnalyticsValue>): Promise<void>;
};

let backend: AnalyticsBackend | undefined;

/** The analytics service, created on first use: the local back end in "local", else the cloud. */
export function analytics(): AnalyticsBackend {
  const local = Config.settings.localServicesUrl;
  backend ??= local ? localAnalytics(local) : firebaseAnalytics(Config.settings.firebase);
  return backend;
}

export function setAnalyticsBackend(next: AnalyticsBackend): void {
  backend = next;
}
