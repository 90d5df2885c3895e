import { Capacitor } from "@capacitor/core";
import { Config } from "#/config/Config";
import { capacitorCrashReports, NATIVE_CRASH_PLUGIN } from "./capacitor";
import { localCrashReports } from "./local";

export type CrashKind = "framework" | "uncaught" | "caught";

export type CrashReport = {
  message: string;
  stack: string | null;
  reason: string | null;
  fatal: boolean;
  kind: CrashKind;
};

/** Records errors with the crash-report service; a failed report is raised to the caller. */
export type CrashReportService = { record(report: CrashReport): Promise<void> };

let service: CrashReportService | null | undefined;

/**
 * The crash-report service of this platform, or null where there is none (a browser outside
 * "local", or a phone build without the native crash plugin).
 */
export function crashReports(): CrashReportService | null {
  if (service === undefined) service = choose();
  return service;
}

function choose(): CrashReportService | null {
  const local = Config.settings.localServicesUrl;
  if (local) return localCrashReports(local);
  if (Capacitor.isPluginAvailable(NATIVE_CRASH_PLUGIN)) return capacitorCrashReports();
  return null;
}

export function setCrashReportService(next: CrashReportService | null): void {
  service = next;
}
