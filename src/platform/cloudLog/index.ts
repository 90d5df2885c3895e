import type { CloudLogSettings } from "#/config/environments";
import { endpointCloudLog } from "./endpoint";

/** One entry as the log service's entries.write method takes it. */
export type CloudLogEntry = {
  logName: string;
  resource: { type: "global"; labels: { projectId: string; project: string } };
  jsonPayload: { userId: string | null; error: string; message: string; stack: string };
};

export type CloudLogWrite = { entries: CloudLogEntry[] };

/** Writes entries to the cloud log; a failed write is raised to the caller. */
export type CloudLogClient = { write(body: CloudLogWrite): Promise<void> };

/**
 * A client for the deployment's log endpoint. The same adapter serves every environment: in
 * "local" the endpoint is the local back end, which keeps the entries for tests.
 */
export function createCloudLogClient(settings: CloudLogSettings): CloudLogClient {
  return endpointCloudLog(settings.endpoint);
}
