import { Capacitor } from "@capacitor/core";
import { browserNotifications } from "./browser";
import { capacitorNotifications } from "./capacitor";

/** The channel a notification is posted on; created when it does not exist yet. */
export type NotificationChannel = {
  id: string;
  name: string;
  description: string;
  importance: "high" | "default" | "low";
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  showBadge: boolean;
};

export type LocalNotification = {
  /** A newer notification with the same id takes the place of the older one. */
  id: number;
  title: string;
  body: string;
  channel: NotificationChannel;
  /** Dismissed when tapped. */
  autoCancel: boolean;
  ongoing: boolean;
  silent: boolean;
};

export type LocalNotificationService = {
  initialize(settings: { androidIcon: string }): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
};

let service: LocalNotificationService | undefined;

/** Local notifications: the phone's, or the browser's Notification API. */
export function localNotifications(): LocalNotificationService {
  service ??= Capacitor.isNativePlatform() ? capacitorNotifications : browserNotifications;
  return service;
}

export function setLocalNotificationService(next: LocalNotificationService): void {
  service = next;
}
