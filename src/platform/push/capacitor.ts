import { App } from "@capacitor/app";
import { type PushNotificationSchema, PushNotifications } from "@capacitor/push-notifications";
import type { PushMessage, PushService } from ".";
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

/**
 * The phone's push service. The system shows notification messages itself while the app is not
 * running; messages that reach a running app in the background go to the handler.
 */
export function capacitorPush(): PushService {
  return {
    setBackgroundMessageHandler(handler) {
      void PushNotifications.addListener("pushNotificationReceived", async (notification) => {
        const { isActive } = await App.getState();
        if (!isActive) await handler(toPushMessage(notification));
      });
    },
    stopMessages: () => PushNotifications.unregister(),
    getInitialMessage() {
      // The plugin keeps the launching tap until a listener takes it.
      return new Promise((resolve) => {
        let handle: { remove(): Promise<void> } | undefined;
        const finish = (message: PushMessage | null) => {
          clearTimeout(timer);
          void handle?.remove();
          resolve(message);
        };
        const timer = setTimeout(() => finish(null), LAUNCH_TAP_WAIT_MS);
        void PushNotifications.addListener("pushNotificationActionPerformed", (action) =>
          finish(toPushMessage(action.notification)),
        ).then((listener) => {
          handle = listener;
        });
      });
    },
  };
}
