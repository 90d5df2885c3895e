// The browser's push worker: a context of its own, started by the browser for push messages
// that arrive while no page of the app is in front. It shares nothing with the app's pages.
import { getMessaging, type MessagePayload, onBackgroundMessage } from "firebase/messaging/sw";
import { onBackground } from "#/services/onBackground";
import { Config } from "./config/Config";
import { initializeCloudServices } from "./platform/cloudApp";
import type { PushMessage } from "./platform/push";
import { fromMessagePayload, PAGE_READY, WORKER_TAPPED } from "./platform/push/messagePayload";

// The few service-worker shapes used here (the page's type library has no worker scope).
type AppPage = { focus(): Promise<unknown>; postMessage(message: unknown): void };
type NotificationTap = {
  notification: Notification;
  stopImmediatePropagation(): void;
  waitUntil(work: Promise<unknown>): void;
};
type PageMessage = { data: unknown; source: { postMessage(message: unknown): void } | null };
type WorkerScope = {
  clients: {
    matchAll(options: { type: "window"; includeUncontrolled: boolean }): Promise<AppPage[]>;
    openWindow(url: string): Promise<unknown>;
  };
  addEventListener(type: "notificationclick", listener: (event: NotificationTap) => void): void;
  addEventListener(type: "message", listener: (event: PageMessage) => void): void;
};
const worker = self as unknown as WorkerScope;

/** A tap that opened a new page, kept until that page says it listens. */
let tappedWhileClosed: PushMessage | null = null;

async function bringAppForward(message: PushMessage | null): Promise<void> {
  const pages = await worker.clients.matchAll({ type: "window", includeUncontrolled: true });
  const page = pages[0];
  if (!page) {
    tappedWhileClosed = message;
    await worker.clients.openWindow("/");
    return;
  }
  await page.focus();
  if (message) page.postMessage({ kind: WORKER_TAPPED, message });
}

// Installed before the cloud messaging client, which stops every later click handler for the
// notifications it shows itself.
worker.addEventListener("notificationclick", (event) => {
  const payload = (event.notification.data as { FCM_MSG?: MessagePayload } | null)?.FCM_MSG;
  if (payload) event.stopImmediatePropagation();
  event.notification.close();
  event.waitUntil(bringAppForward(payload ? fromMessagePayload(payload) : null));
});

worker.addEventListener("message", (event) => {
  if (event.data !== PAGE_READY || !tappedWhileClosed) return;
  event.source?.postMessage({ kind: WORKER_TAPPED, message: tappedWhileClosed });
  tappedWhileClosed = null;
});

const messaging = getMessaging(initializeCloudServices(Config.settings.firebase));
onBackgroundMessage(messaging, (payload) => {
  onBackground(fromMessagePayload(payload)).catch((error: unknown) =>
    console.log(`Background push handler: ${error}`),
  );
});
