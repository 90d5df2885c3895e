/*
 * Posts local notifications through the Capacitor plugin, making sure a notification's channel
 * exists before scheduling on it. The icon given to `initialize` is kept in the module and goes
 * with notifications shown afterwards, so `initialize` comes first.
 */
import { type Importance, LocalNotifications } from "@capacitor/local-notifications";
import type { LocalNotificationService, NotificationChannel } from ".";

const importance: Record<NotificationChannel["importance"], Importance> = {
  high: 4,
  default: 3,
  low: 2,
};

let smallIcon: string | undefined;
const createdChannels = new Set<string>();

async function ensureChannel(channel: NotificationChannel): Promise<void> {
  if (createdChannels.has(channel.id)) return;
  await LocalNotifications.createChannel({
    id: channel.id,
    name: channel.name,
    description: channel.description,
    importance: importance[channel.importance],
    vibration: channel.vibration,
    lights: channel.lights,
  });
  // Recorded only after creation succeeded, so a failed one is tried again at the next `show`. A
  // channel changed later under the same id is not sent again.
  createdChannels.add(channel.id);
}

export const capacitorNotifications: LocalNotificationService = {
  async initialize(settings) {
    smallIcon = settings.androidIcon;
  },
  async show(notification) {
    await ensureChannel(notification.channel);
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: notification.channel.id,
          smallIcon,
          autoCancel: notification.autoCancel,
          ongoing: notification.ongoing,
        },
      ],
    });
  },
};
