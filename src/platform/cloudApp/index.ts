import { type FirebaseApp, getApp, getApps, initializeApp } from "firebase/app";
import type { FirebaseSettings } from "#/config/environments";

/**
 * The cloud services' default app instance, initialised with the project options of the build;
 * every cloud SDK of this process (identity, analytics, push) works on it.
 */
export function initializeCloudServices(options: FirebaseSettings): FirebaseApp {
  return getApps().some((app) => app.name === "[DEFAULT]") ? getApp() : initializeApp(options);
}
