import { localNotifications } from "#/platform/notifications";

/** Prepares local notifications once, without waiting; a failure is not reported. */
export function initializeLocalNotifications(): void {
  localNotifications()
    .initialize({ androidIcon: "ic_launcher_foreground" })
    .catch(() => undefined);
}
