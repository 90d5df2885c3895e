import type { PushMessage, PushMessageHandler, PushService } from ".";
import { pushData } from ".";
import { followEventStream } from "./eventStream";

const RECONNECT_MS = 2_000;
const DEVICE_KEY = "kuvo.localPushDevice";

/** This browser's device id on the local push feed; tests address a push to it. */
export function localPushDeviceId(): string {
  let id = localStorage.getItem(DEVICE_KEY);
  if (!id) {
    id = crypto.randomUUID();
    localStorage.setItem(DEVICE_KEY, id);
  }
  return id;
}

function toPushMessage(value: unknown): PushMessage | null {
  if (typeof value !== "object" || value === null) return null;
  const { messageId, data, notification } = value as Record<string, unknown>;
  const part = notification as { title?: unknown; body?: unknown } | null | undefined;
  return {
    messageId: typeof messageId === "string" ? messageId : null,
    data: pushData(data),
    notification:
      typeof part === "object" && part !== null
        ? {
            title: typeof part.title === "string" ? part.title : null,
            body: typeof part.body === "string" ? part.body : null,
          }
        : null,
  };
}

export type LocalPushService = PushService & { close(): void };

/**
 * The push service stand-in of "local": the back end's push feed. A message that arrives while
 * the page is hidden goes to the background handler, as the real service would hand it to its
 * worker; one that arrives in front is left to the foreground listeners.
 */
export function localPush(
  origin: string,
  options: { isInFront?: () => boolean; deviceId?: string } = {},
): LocalPushService {
  const isInFront = options.isInFront ?? (() => document.visibilityState === "visible");
  let stop = new AbortController();
  let handler: PushMessageHandler | null = null;
  let following = false;

  const deliver = (value: unknown) => {
    const message = toPushMessage(value);
    if (!message || !handler || isInFront()) return;
    handler(message).catch((error: unknown) => console.log(`Background push handler: ${error}`));
  };

  const follow = async () => {
    const device = encodeURIComponent(options.deviceId ?? localPushDeviceId());
    const url = `${origin}/_local/push/feed?device=${device}`;
    while (!stop.signal.aborted) {
      try {
        await followEventStream(url, deliver, stop.signal);
      } catch {
        // The back end restarted or is not up yet: try again shortly.
      }
      if (stop.signal.aborted) return;
      await new Promise((resolve) => setTimeout(resolve, RECONNECT_MS));
    }
  };

  return {
    setBackgroundMessageHandler(next) {
      handler = next;
      if (following) return;
      following = true;
      void follow();
    },
    // A browser tab is never opened by tapping a local notification.
    getInitialMessage: async () => null,
    async stopMessages() {
      stop.abort();
      stop = new AbortController();
      following = false;
    },
    close: () => stop.abort(),
  };
}
