import type { PushMessageListener, PushPermission, PushService } from ".";
import { fromMessagePayload, isWorkerTapped, PAGE_READY } from "./messagePayload";

/** The service worker that receives the browser's background push messages. */
export const PUSH_WORKER_URL = "/push-worker.js";

const PERMISSIONS: Record<NotificationPermission, PushPermission> = {
  granted: "authorized",
  denied: "denied",
  default: "notDetermined",
};

/**
 * The browser's push service. Background messages reach the service worker, a context of its own
 * that runs its own copy of the handler; a notification tapped there comes back to the page
 * through the worker's messages.
 */
export function firebasePush(): PushService {
  let registration: Promise<ServiceWorkerRegistration> | null = null;
  const worker = () => {
    registration ??= navigator.serviceWorker.register(PUSH_WORKER_URL, { type: "module" });
    return registration;
  };
  const messaging = async () => {
    const module = await import("firebase/messaging");
    return (await module.isSupported()) ? { module, instance: module.getMessaging() } : null;
  };

  return {
    setBackgroundMessageHandler() {
      if (!("serviceWorker" in navigator)) return;
      worker().catch((error: unknown) => console.log(`Push worker not installed: ${error}`));
    },
    // A tap while no page was open reaches the page through the worker once it is ready.
    getInitialMessage: async () => null,
    async stopMessages() {
      const client = await messaging();
      if (client) await client.module.deleteToken(client.instance);
    },
    async requestPermission() {
      if (typeof Notification === "undefined") return "denied";
      return PERMISSIONS[await Notification.requestPermission()];
    },
    async getToken() {
      const client = await messaging();
      if (!client || !("serviceWorker" in navigator)) return null;
      return client.module.getToken(client.instance, { serviceWorkerRegistration: await worker() });
    },
    // The browser's client reports no replaced token; each start and sign-in sends it again.
    onTokenChange: () => undefined,
    onForegroundMessage(listener: PushMessageListener) {
      void messaging().then((client) =>
        client?.module.onMessage(client.instance, (payload) =>
          listener(fromMessagePayload(payload)),
        ),
      );
    },
    onMessageOpened(listener: PushMessageListener) {
      if (!("serviceWorker" in navigator)) return;
      navigator.serviceWorker.addEventListener("message", (event: MessageEvent) => {
        if (isWorkerTapped(event.data)) listener(event.data.message);
      });
      void navigator.serviceWorker.ready.then((ready) => ready.active?.postMessage(PAGE_READY));
    },
  };
}
