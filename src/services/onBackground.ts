import { Config } from "#/config/Config";
import { CacheOptions } from "#/data/api/http/types";
import { Injector } from "#/data/api/Injector";
import { debugPrint } from "#/lib/debugPrint";
import { initializeCloudServices } from "#/platform/cloudApp";
import { identity } from "#/platform/identity";
import { localNotifications, type NotificationChannel } from "#/platform/notifications";
import type { PushMessage } from "#/platform/push";

export const KUVO_CHANNEL: NotificationChannel = {
  id: "kuvo_channel",
  name: "kuvo_channel",
  description: "Kuvo Channel",
  importance: "high",
  sound: true,
  vibration: false,
  lights: false,
  showBadge: false,
};

/** A 32-bit hash of a text, the same on every run and every device. */
function textHash(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index += 1) {
    hash = (Math.imul(31, hash) + text.charCodeAt(index)) | 0;
  }
  return hash;
}

/** One id for every notification posted here, so a newer one replaces the one before. */
export const BACKGROUND_NOTIFICATION_ID = textHash(KUVO_CHANNEL.id);

const USER_RECORD_KEEP_DAYS = 7;

/** Refreshes the stored copy of the signed-in user's record; nothing is shown. */
export async function refreshSignedInUser(): Promise<void> {
  try {
    const service = identity();
    await service.ready();
    const userId = service.currentUserId();
    if (!userId) return;
    await Injector.getClient().getUser({
      userId,
      cache: CacheOptions.forDays(USER_RECORD_KEEP_DAYS),
    });
  } catch (error) {
    debugPrint(`Error handling stripe connection notification ${error}`);
    debugPrint(
      `Error handling stripe connection stack ${error instanceof Error ? error.stack : ""}`,
    );
  }
}

function showNotification(message: PushMessage): Promise<void> {
  return localNotifications().show({
    id: BACKGROUND_NOTIFICATION_ID,
    title: message.notification?.title ?? "",
    body: message.notification?.body ?? "",
    channel: KUVO_CHANNEL,
    autoCancel: true,
    ongoing: false,
    silent: false,
  });
}

const actionsByType = new Map<string, (message: PushMessage) => Promise<void>>([
  ["CONNECTED_STRIPE", refreshSignedInUser],
  ["tester", showNotification],
  ["NEW_MESSAGE", showNotification],
]);

/**
 * The handler of push messages that arrive while the app is not in front. It may run in a
 * context of its own that shares nothing with the app, so it sets up the cloud services itself.
 */
export async function onBackground(message: PushMessage): Promise<void> {
  initializeCloudServices(Config.settings.firebase);
  const type = message.data.notificationType;
  if (type === undefined) return;
  await actionsByType.get(type)?.(message);
}
