import { registerPlugin } from "@capacitor/core";
import type { CrashReportService } from ".";

/** The name under which the native crash-report plugin registers itself. */
export const NATIVE_CRASH_PLUGIN = "FirebaseCrashlytics";

type NativeCrashPlugin = {
  log(options: { message: string }): Promise<void>;
  recordException(options: { message: string }): Promise<void>;
};

/** The phone's crash-report service, through its native plugin. */
export function capacitorCrashReports(): CrashReportService {
  const plugin = registerPlugin<NativeCrashPlugin>(NATIVE_CRASH_PLUGIN);
  return {
    async record(report) {
      const context = [report.kind, report.fatal ? "fatal" : "non-fatal", report.reason]
        .filter(Boolean)
        .join(" ");
      await plugin.log({ message: context });
      const stack = report.stack ? `\n${report.stack}` : "";
      await plugin.recordException({ message: `${report.message}${stack}` });
    },
  };
}
