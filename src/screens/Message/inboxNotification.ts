import type { LocalNotification } from "#/platform/notifications";
import type { PushMessage } from "#/platform/push";

const CHANNEL_ID = "kuvo_channel";

/** A stable hash of a text, so every inbox notification takes the place of the previous one. */
function hashOf(text: string): number {
  let hash = 0;
  for (const character of text) hash = (Math.imul(31, hash) + (character.codePointAt(0) ?? 0)) | 0;
  return hash;
}

/** The local notification the open inbox shows for a push message that came in front. */
export function inboxNotification(message: PushMessage): LocalNotification {
  return {
    id: hashOf(CHANNEL_ID),
    title: message.notification?.title ?? "",
    body: message.notification?.body ?? "",
    channel: {
      id: CHANNEL_ID,
      name: CHANNEL_ID,
      description: "Kuvo Channel",
      importance: "high",
      sound: true,
      vibration: false,
      lights: false,
      showBadge: false,
    },
    autoCancel: true,
    ongoing: false,
    silent: false,
  };
}
