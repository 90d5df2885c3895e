import type { LocalNotificationService } from ".";

type WorkerScope = { registration: ServiceWorkerRegistration };

function workerRegistration(): ServiceWorkerRegistration | null {
  const scope = globalThis as unknown as Partial<WorkerScope>;
  return scope.registration ?? null;
}

/**
 * The browser's Notification API: from a service worker through its registration, from a page
 * directly. Without the user's permission nothing can be shown, and nothing is.
 */
export const browserNotifications: LocalNotificationService = {
  async initialize() {},
  async show(notification) {
    if (typeof Notification === "undefined" || Notification.permission !== "granted") return;
    const options: NotificationOptions = {
      body: notification.body,
      // The same tag replaces the notification shown before.
      tag: String(notification.id),
      silent: notification.silent,
      requireInteraction: notification.ongoing,
    };
    const registration = workerRegistration();
    if (registration) await registration.showNotification(notification.title, options);
    else new Notification(notification.title, options);
  },
};
