import { localSwitchHeaders } from "#/lib/localSwitch";
import type {
  PushMessage,
  PushMessageHandler,
  PushMessageListener,
  PushPermission,
  PushService,
} from ".";
import { pushData } from ".";
import { followEventStream } from "./eventStream";

const RECONNECT_MS = 2_000;
const DEVICE_KEY = "kuvo.localPushDevice";
const TOKEN_KEY = "kuvo.localPushToken";

/** This browser's device id on the local push feed; tests address a push to it. */
export function localPushDeviceId(): string {
  let id = localStorage.getItem(DEVICE_KEY);
  if (!id) {
    id = crypto.randomUUID();
    localStorage.setItem(DEVICE_KEY, id);
  }
  return id;
}

function text(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

/** A feed event: the message, and whether it stands for a notification the user tapped. */
function readFeedEvent(value: unknown): { message: PushMessage; tapped: boolean } | null {
  if (typeof value !== "object" || value === null) return null;
  const { messageId, data, notification, tapped } = value as Record<string, unknown>;
  const part = notification as Record<string, unknown> | null | undefined;
  return {
    tapped: tapped === true,
    message: {
      messageId: text(messageId),
      data: pushData(data),
      notification:
        typeof part === "object" && part !== null
          ? { title: text(part.title), body: text(part.body), imageUrl: text(part.imageUrl) }
          : null,
    },
  };
}

/** The browser's own answer where it has a notification API; without one nothing is shown. */
async function askTheBrowser(): Promise<PushPermission> {
  if (typeof Notification === "undefined") return "denied";
  const answer = await Notification.requestPermission();
  if (answer === "granted") return "authorized";
  return answer === "denied" ? "denied" : "notDetermined";
}

export type LocalPushOptions = {
  isInFront?: () => boolean;
  deviceId?: string;
  askPermission?: () => Promise<PushPermission>;
};

export type LocalPushService = PushService & { close(): void };

/**
 * The push service stand-in of "local": the back end's push feed. The feed is followed with this
 * device's id and token; the token lives until `stopMessages`, as a real one lives until it is
 * deleted, so a push addressed to an account reaches only the devices that still hold the token
 * the account registered. A message that arrives while the page is hidden goes to the
 * background handler, one in front to the foreground listeners, and one marked as tapped to the
 * opened listeners.
 */
export function localPush(origin: string, options: LocalPushOptions = {}): LocalPushService {
  const isInFront = options.isInFront ?? (() => document.visibilityState === "visible");
  const deviceId = () => options.deviceId ?? localPushDeviceId();
  let stop = new AbortController();
  let handler: PushMessageHandler | null = null;
  let following = false;
  let token: string | null = localStorage.getItem(TOKEN_KEY);
  const foreground: PushMessageListener[] = [];
  const opened: PushMessageListener[] = [];
  // Messages that came before anyone listened wait for the first listener, as a phone keeps them.
  const unheard = { foreground: [] as PushMessage[], opened: [] as PushMessage[] };
  const hand = (kind: "foreground" | "opened", message: PushMessage) => {
    const listeners = kind === "opened" ? opened : foreground;
    if (listeners.length === 0) unheard[kind].push(message);
    for (const listener of listeners) listener(message);
  };
  const listen = (kind: "foreground" | "opened", listener: PushMessageListener) => {
    (kind === "opened" ? opened : foreground).push(listener);
    for (const message of unheard[kind].splice(0)) listener(message);
  };

  const deliver = (value: unknown) => {
    const event = readFeedEvent(value);
    if (!event) return;
    if (event.tapped) {
      hand("opened", event.message);
    } else if (isInFront()) {
      hand("foreground", event.message);
    } else {
      handler?.(event.message).catch((error: unknown) =>
        console.log(`Background push handler: ${error}`),
      );
    }
  };

  const follow = async () => {
    const signal = stop.signal;
    while (!signal.aborted) {
      const query = new URLSearchParams({ device: deviceId() });
      if (token !== null) query.set("token", token);
      try {
        await followEventStream(`${origin}/_local/push/feed?${query}`, deliver, signal);
      } catch {
        // The back end restarted or is not up yet: try again shortly.
      }
      if (signal.aborted) return;
      await new Promise((resolve) => setTimeout(resolve, RECONNECT_MS));
    }
  };

  const startFollowing = () => {
    if (following) return;
    following = true;
    void follow();
  };

  /** The feed is opened again so that it carries the current token. */
  const restart = () => {
    stop.abort();
    stop = new AbortController();
    following = false;
    startFollowing();
  };

  return {
    setBackgroundMessageHandler(next) {
      handler = next;
      startFollowing();
    },
    async getInitialMessage() {
      const query = new URLSearchParams({ device: deviceId() });
      const response = await fetch(`${origin}/_local/push/launch?${query}`, {
        method: "POST",
        headers: localSwitchHeaders,
      });
      if (!response.ok) throw new Error(`Launch message: HTTP ${response.status}`);
      return readFeedEvent(await response.json())?.message ?? null;
    },
    async stopMessages() {
      stop.abort();
      stop = new AbortController();
      following = false;
      token = null;
      localStorage.removeItem(TOKEN_KEY);
    },
    requestPermission: () => (options.askPermission ?? askTheBrowser)(),
    async getToken() {
      if (token === null) {
        token = crypto.randomUUID();
        localStorage.setItem(TOKEN_KEY, token);
        restart();
      } else {
        startFollowing();
      }
      return token;
    },
    // A local token changes only when this app deletes it.
    onTokenChange: () => undefined,
    onForegroundMessage: (listener) => listen("foreground", listener),
    onMessageOpened: (listener) => listen("opened", listener),
    close: () => stop.abort(),
  };
}
