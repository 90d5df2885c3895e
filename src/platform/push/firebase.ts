import type { PushService } from ".";

/** The service worker that receives the browser's background push messages. */
export const PUSH_WORKER_URL = "/push-worker.js";

/**
 * The browser's push service. Background messages reach the service worker, a context of its own
 * that runs its own copy of the handler; here the page only installs that worker.
 */
export function firebasePush(): PushService {
  return {
    setBackgroundMessageHandler() {
      if (!("serviceWorker" in navigator)) return;
      navigator.serviceWorker
        .register(PUSH_WORKER_URL, { type: "module" })
        .catch((error: unknown) => console.log(`Push worker not installed: ${error}`));
    },
    // A tapped notification opens the app through the worker, not as a launch message.
    getInitialMessage: async () => null,
    async stopMessages() {
      const { deleteToken, getMessaging, isSupported } = await import("firebase/messaging");
      if (await isSupported()) await deleteToken(getMessaging());
    },
  };
}
