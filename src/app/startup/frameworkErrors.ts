import type { ErrorInfo } from "react";
import { CrashlyticsService } from "#/services/CrashlyticsService";

let routed = false;

function report(error: unknown, info: ErrorInfo): void {
  // The developer console keeps showing them, as the framework's own report would.
  console.error(error);
  if (routed) void CrashlyticsService.recordFrameworkError(error, info.componentStack);
}

/** The error hooks of the React root, given when the root is made. */
export const frameworkErrorHooks = {
  onCaughtError: report,
  onUncaughtError: report,
  onRecoverableError: report,
};

/** From now on every error report of the view framework goes to the crash reports. */
export function routeFrameworkErrors(): void {
  routed = true;
}
