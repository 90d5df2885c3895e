import type { FirebaseCrashlyticsPlugin } from "@capacitor-firebase/crashlytics";
import { type LoadedPlugin, lazyPlugin } from "../lazyPlugin";
import type { CrashReportService } from ".";

/** The name under which the native crash-report plugin registers itself. */
export const NATIVE_CRASH_PLUGIN = "FirebaseCrashlytics";

type CrashPluginLoader = () => Promise<
  LoadedPlugin<Pick<FirebaseCrashlyticsPlugin, "log" | "recordException">>
>;

// Loaded on the first report: a browser build never carries the plugin's code.
export const loadCrashPlugin: CrashPluginLoader = lazyPlugin(
  () => import("@capacitor-firebase/crashlytics"),
  (module) => module.FirebaseCrashlytics,
);

/** The phone's crash-report service, through its native plugin. */
export function capacitorCrashReports(
  load: CrashPluginLoader = loadCrashPlugin,
): CrashReportService {
  return {
    async record(report) {
      const { plugin } = await load();
      const context = [report.kind, report.fatal ? "fatal" : "non-fatal", report.reason]
        .filter(Boolean)
        .join(" ");
      await plugin.log({ message: context });
      const stack = report.stack ? `\n${report.stack}` : "";
      await plugin.recordException({ message: `${report.message}${stack}` });
    },
  };
}
