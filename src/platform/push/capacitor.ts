import { App } from "@capacitor/app";
import { type PushNotificationSchema, PushNotifications } from "@capacitor/push-notifications";
import type { PushMessage, PushMessageListener, PushPermission, PushService } from ".";
import { pushData } from ".";

/** How long start-up waits for the tap that launched the app to be handed over. */
const LAUNCH_TAP_WAIT_MS = 300;

function toPushMessage(notification: PushNotificationSchema): PushMessage {
  const hasText = notification.title !== undefined || notification.body !== undefined;
  return {
    messageId: notification.id ?? null,
    data: pushData(notification.data),
    notification: hasText
      ? { title: notification.title ?? null, body: notification.body ?? null }
      : null,
  };
}

const PERMISSIONS: Record<string, PushPermission> = { granted: "authorized", denied: "denied" };

/**
 * The phone's push service. The system shows notification messages itself while the app is not
 * running; messages that reach a running app in the background go to the handler, those in front
 * to the foreground listeners. The plugin keeps the tap that launched the app until a listener
 * takes it: the first tap inside the launch wait is the launch message, later ones are opened.
 */
export function capacitorPush(): PushService {
  const foreground: PushMessageListener[] = [];
  const opened: PushMessageListener[] = [];
  const tokenListeners: ((token: string) => void)[] = [];
  let takeLaunchTap: ((message: PushMessage) => void) | null = null;
  let token: string | null = null;
  let tapsFollowed = false;

  const followTaps = () => {
    if (tapsFollowed) return;
    tapsFollowed = true;
    void PushNotifications.addListener("pushNotificationActionPerformed", (action) => {
      const message = toPushMessage(action.notification);
      if (takeLaunchTap) takeLaunchTap(message);
      else for (const listener of opened) listener(message);
    });
  };

  void PushNotifications.addListener("registration", ({ value }) => {
    const changed = token !== null && token !== value;
    token = value;
    if (changed) for (const listener of tokenListeners) listener(value);
  });

  return {
    setBackgroundMessageHandler(handler) {
      void PushNotifications.addListener("pushNotificationReceived", async (notification) => {
        const message = toPushMessage(notification);
        const { isActive } = await App.getState();
        if (!isActive) await handler(message);
        else for (const listener of foreground) listener(message);
      });
    },
    stopMessages: async () => {
      token = null;
      await PushNotifications.unregister();
    },
    getInitialMessage() {
      return new Promise((resolve) => {
        const finish = (message: PushMessage | null) => {
          clearTimeout(timer);
          takeLaunchTap = null;
          resolve(message);
        };
        const timer = setTimeout(() => finish(null), LAUNCH_TAP_WAIT_MS);
        takeLaunchTap = finish;
        followTaps();
      });
    },
    async requestPermission() {
      const { receive } = await PushNotifications.requestPermissions();
      return PERMISSIONS[receive] ?? "notDetermined";
    },
    getToken() {
      return new Promise((resolve, reject) => {
        const handles: Promise<{ remove(): Promise<void> }>[] = [];
        const settle = (finish: () => void) => {
          for (const handle of handles) void handle.then((h) => h.remove());
          finish();
        };
        handles.push(
          PushNotifications.addListener("registration", ({ value }) =>
            settle(() => resolve(value)),
          ),
          PushNotifications.addListener("registrationError", ({ error }) =>
            settle(() => reject(new Error(`Push registration failed: ${error}`))),
          ),
        );
        void PushNotifications.register();
      });
    },
    onTokenChange: (listener) => {
      tokenListeners.push(listener);
    },
    onForegroundMessage: (listener) => {
      foreground.push(listener);
    },
    onMessageOpened: (listener) => {
      opened.push(listener);
      followTaps();
    },
  };
}
