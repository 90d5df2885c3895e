import type { CrashReportService } from ".";

const TIMEOUT_MS = 10_000;

/** Sends reports to the local back end, which lists them at "/_local/crashes". */
export function localCrashReports(origin: string): CrashReportService {
  return {
    async record(report) {
      const response = await fetch(`${origin}/_local/crashes`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify(report),
        signal: AbortSignal.timeout(TIMEOUT_MS),
      });
      if (!response.ok) throw new Error(`crash report: HTTP ${response.status}`);
    },
  };
}
