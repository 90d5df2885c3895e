import { devicePrint } from "#/lib/devicePrint";
import { redactForLog } from "#/lib/logRedaction";
import { type CrashReport, type CrashReportService, crashReports } from "#/platform/crashReports";
import { LoggingService } from "./LoggingService";

function textsOf(error: unknown): { message: string; stack: string | null } {
  if (error instanceof Error) {
    return { message: `${error.name}: ${error.message}`, stack: error.stack ?? null };
  }
  return { message: String(error), stack: null };
}

async function record(report: CrashReport): Promise<void> {
  const safe = {
    ...report,
    message: redactForLog(report.message),
    stack: report.stack === null ? null : redactForLog(report.stack),
  };
  const service = crashReports();
  try {
    if (service) {
      await service.record(safe);
      return;
    }
    // No crash-report service on this platform: the cloud log keeps the report instead.
    const severity = safe.fatal ? "fatal" : "non-fatal";
    await LoggingService.logEvent(
      `Crash report (${severity}, ${safe.kind}) ${safe.reason ?? ""}${safe.message}\n${safe.stack ?? ""}`,
    );
  } catch (error) {
    devicePrint(`Error recording crash report ${error}`);
  }
}

/** Hands errors to the crash-report service; reporting never fails the caller. */
export const CrashlyticsService = {
  get instance(): CrashReportService | null {
    return crashReports();
  },

  /** A caught failure, non-fatal. */
  recordError(error: unknown, stack?: string | null): Promise<void> {
    const texts = textsOf(error);
    return record({
      ...texts,
      stack: stack ?? texts.stack,
      reason: "Failed to ",
      fatal: false,
      kind: "caught",
    });
  },

  /** A view that failed while rendering; `componentStack` says where in the tree. */
  recordFrameworkError(error: unknown, componentStack?: string | null): Promise<void> {
    const texts = textsOf(error);
    const stack = [texts.stack, componentStack].filter(Boolean).join("\n") || null;
    return record({ ...texts, stack, reason: null, fatal: false, kind: "framework" });
  },

  /** An error that reached the top of the event loop uncaught. */
  recordUncaughtError(error: unknown): Promise<void> {
    return record({ ...textsOf(error), reason: null, fatal: true, kind: "uncaught" });
  },

  /**
   * Records every error and rejected promise that nothing caught, as fatal, and marks it handled
   * so the browser does not report it a second time. Returns the undo.
   */
  routeUncaughtErrors(target: Window = window): () => void {
    const onError = (event: ErrorEvent) => {
      event.preventDefault();
      void CrashlyticsService.recordUncaughtError(event.error ?? event.message);
    };
    const onRejection = (event: PromiseRejectionEvent) => {
      event.preventDefault();
      void CrashlyticsService.recordUncaughtError(event.reason);
    };
    target.addEventListener("error", onError);
    target.addEventListener("unhandledrejection", onRejection);
    return () => {
      target.removeEventListener("error", onError);
      target.removeEventListener("unhandledrejection", onRejection);
    };
  },
};
