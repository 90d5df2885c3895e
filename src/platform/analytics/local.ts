import type { AnalyticsBackend } from ".";

const TIMEOUT_MS = 10_000;

/** Sends events to the local back end, which lists them at "/_local/analytics". */
export function localAnalytics(origin: string): AnalyticsBackend {
  return {
    async logEvent(name, parameters) {
      const response = await fetch(`${origin}/_local/analytics`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ name, parameters: parameters ?? null }),
        signal: AbortSignal.timeout(TIMEOUT_MS),
      });
      if (!response.ok) throw new Error(`analytics event ${name}: HTTP ${response.status}`);
    },
  };
}
