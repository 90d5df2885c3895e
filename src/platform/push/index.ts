import { Capacitor } from "@capacitor/core";
import { Config } from "#/config/Config";
import { capacitorPush } from "./capacitor";
import { firebasePush } from "./firebase";
import { localPush } from "./local";

/** A push message: its data part (texts only) and its optional notification part. */
export type PushMessage = {
  messageId: string | null;
  data: Record<string, string>;
  notification: {
    title: string | null;
    body: string | null;
    /** The notification's own picture, where the platform sends one. */
    imageUrl?: string | null;
  } | null;
};

export type PushMessageHandler = (message: PushMessage) => Promise<void>;

/** The user's answer to the notification permission request, as the platform reports it. */
export type PushPermission = "authorized" | "denied" | "notDetermined" | "provisional";

export type PushMessageListener = (message: PushMessage) => void;

export type PushService = {
  /**
   * Has the handler run for every message that arrives while the app is not in front. Where the
   * platform delivers those to a worker of its own (the browser's service worker), the worker
   * registers the same handler itself and this call installs the worker.
   */
  setBackgroundMessageHandler(handler: PushMessageHandler): void;
  /** The message whose notification opened the app; null when the app was opened otherwise. */
  getInitialMessage(): Promise<PushMessage | null>;
  /**
   * Stops push messages to this device for the account that signs out: the device's push
   * registration is dropped, so nothing sent to that account reaches the next one.
   */
  stopMessages(): Promise<void>;
  /** Asks to show notifications (alerts, badges, sounds); resolves with the answer. */
  requestPermission(): Promise<PushPermission>;
  /**
   * This device's push token, registering the device where it has none yet; null where the
   * platform cannot give one. Never logged: it addresses this device.
   */
  getToken(): Promise<string | null>;
  /** Hears every token the platform replaces the current one with. */
  onTokenChange(listener: (token: string) => void): void;
  /** Hears messages that arrive while the app is in front. */
  onForegroundMessage(listener: PushMessageListener): void;
  /** Hears messages whose notification the user tapped while the app ran in the background. */
  onMessageOpened(listener: PushMessageListener): void;
};

let service: PushService | undefined;

/** The push service, created on first use: the local feed, the phone's, or the browser's. */
export function push(): PushService {
  service ??= choose();
  return service;
}

function choose(): PushService {
  const local = Config.settings.localServicesUrl;
  if (local) return localPush(local);
  return Capacitor.isNativePlatform() ? capacitorPush() : firebasePush();
}

export function setPushService(next: PushService): void {
  service = next;
}

/** Push data values travel as texts; anything else a platform hands over is made one. */
export function pushData(value: unknown): Record<string, string> {
  if (typeof value !== "object" || value === null) return {};
  const data: Record<string, string> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (entry === null || entry === undefined) continue;
    data[key] = typeof entry === "string" ? entry : JSON.stringify(entry);
  }
  return data;
}
