// The browser's push worker: a context of its own, started by the browser for push messages
// that arrive while no page of the app is in front. It shares nothing with the app's pages.
import { getMessaging, type MessagePayload, onBackgroundMessage } from "firebase/messaging/sw";
import { onBackground } from "./app/startup/onBackground";
import { Config } from "./config/Config";
import { initializeCloudServices } from "./platform/cloudApp";
import { type PushMessage, pushData } from "./platform/push";

function toPushMessage(payload: MessagePayload): PushMessage {
  return {
    messageId: payload.messageId ?? null,
    data: pushData(payload.data),
    notification: payload.notification
      ? { title: payload.notification.title ?? null, body: payload.notification.body ?? null }
      : null,
  };
}

const messaging = getMessaging(initializeCloudServices(Config.settings.firebase));
onBackgroundMessage(messaging, (payload) => {
  onBackground(toPushMessage(payload)).catch((error: unknown) =>
    console.log(`Background push handler: ${error}`),
  );
});
