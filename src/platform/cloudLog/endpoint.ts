/*
 * Posts each log write as JSON to one endpoint; a timeout after ten seconds, a network failure or
 * an HTTP error status rejects the write.
 */
import type { CloudLogClient } from ".";

const WRITE_TIMEOUT_MS = 10_000;

export function endpointCloudLog(endpoint: string): CloudLogClient {
  return {
    async write(body) {
      const response = await fetch(endpoint, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify(body),
        signal: AbortSignal.timeout(WRITE_TIMEOUT_MS),
      });
      if (!response.ok) throw new Error(`cloud log write to ${endpoint}: HTTP ${response.status}`);
    },
  };
}
