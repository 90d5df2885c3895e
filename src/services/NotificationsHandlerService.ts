import { followIntent } from "./notificationRouting/followIntent";
import { type InboxNotification, inboxIntent } from "./notificationRouting/inboxRoutes";

/** Opens what a tapped row of the notification inbox points to. */
export const NotificationsHandlerService = {
  navigateFromNotification(notification: InboxNotification): void {
    void followIntent(inboxIntent(notification));
  },
};
