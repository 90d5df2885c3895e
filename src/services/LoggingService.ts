import { Config } from "#/config/Config";
import type { CloudLogSettings } from "#/config/environments";
import { setDebugPrintSink } from "#/lib/debugPrint";
import { devicePrint } from "#/lib/devicePrint";
import { redactForLog } from "#/lib/logRedaction";
import { type CloudLogClient, type CloudLogWrite, createCloudLogClient } from "#/platform/cloudLog";

type Writer = {
  client: CloudLogClient;
  projectId: string;
  currentUserId: () => string | null;
};

let writer: Writer | null = null;
/** What an entry's sending waits for (start-up's first frame), in the order entries were made. */
let sendingHeldUntil: Promise<unknown> = Promise.resolve();

function entryOf(
  projectId: string,
  userId: string | null,
  message: string,
  stack: string,
): CloudLogWrite {
  return {
    entries: [
      {
        logName: `projects/${projectId}/logs/mobile-logs`,
        resource: { type: "global", labels: { projectId, project: "kuvo" } },
        jsonPayload: {
          userId,
          error: "null",
          message: redactForLog(message),
          stack: redactForLog(stack),
        },
      },
    ],
  };
}

/** Free-text entries in the cloud log; nothing is sent before the client is set up. */
export const LoggingService = {
  /**
   * Sets up the client for the deployment's log endpoint. The endpoint holds the credential, so
   * the app has none to load; an environment without an endpoint fails here.
   */
  async initializeLoggingService(options: {
    /** The signed-in identity's user id, or null, at the moment an entry is written. */
    currentUserId: () => string | null;
    settings?: CloudLogSettings;
  }): Promise<void> {
    const settings = options.settings ?? Config.settings.cloudLog;
    if (!settings) {
      throw new Error(`no cloud-log endpoint is set for environment "${Config.environment}"`);
    }
    writer = {
      client: createCloudLogClient(settings),
      projectId: settings.projectId,
      currentUserId: options.currentUserId,
    };
  },

  /**
   * Entries made before `moment` passes are sent once it has, in their order; each is made, with
   * its user and its stack, when it is written. Start-up's first frame waits for no request of the
   * log.
   */
  holdSendingUntil(moment: Promise<unknown>): void {
    sendingHeldUntil = moment.catch(() => undefined);
  },

  /** Callers do not wait for it; a failed write is printed to the console and dropped. */
  async logEvent(message: string): Promise<void> {
    // Plain console prints only here: a debug print would come straight back to this method.
    console.log(`logger value ${writer === null}`);
    const current = writer;
    if (!current) return;
    try {
      // The user and the stack are this moment's; the scrubbing waits with the sending.
      const userId = current.currentUserId();
      const madeAt = new Error();
      await sendingHeldUntil;
      await current.client.write(entryOf(current.projectId, userId, message, madeAt.stack ?? ""));
    } catch (error) {
      devicePrint(`Error logging entry ${error}`);
    }
  },

  /** From now on every debug print is one cloud log entry and no longer reaches the console. */
  routeDebugPrintsToCloudLog(): void {
    setDebugPrintSink((message) => void LoggingService.logEvent(message));
  },

  /** Debug prints stay on the console and each is also one cloud log entry. */
  copyDebugPrintsToCloudLog(): void {
    setDebugPrintSink((message) => {
      devicePrint(message);
      void LoggingService.logEvent(message);
    });
  },
};
