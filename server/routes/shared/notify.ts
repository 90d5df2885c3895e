/*
 * Stores one unseen notification per call; the caller picks the receiver, text and payload.
 */
import type { Json } from "../../http/types";
import type { Store } from "../../store";

export const NOTIFICATIONS = "notifications";

/** Puts a notification into the receiver's inbox, as the service does after an action. */
export function notify(
  store: Store,
  notification: {
    receiverId: string;
    senderId: string | null;
    notificationType: string;
    message: string;
    payload: { [key: string]: Json };
  },
): void {
  // Nobody is notified of their own action. A null sender can't equal a string `receiverId`, so
  // system messages get past this check.
  if (notification.receiverId === notification.senderId) return;
  store.insert(NOTIFICATIONS, {
    sender: notification.senderId,
    message: notification.message,
    notificationType: notification.notificationType,
    receiverId: notification.receiverId,
    systemMessage: notification.senderId === null,
    seen: false,
    payload: notification.payload,
    global: false,
    createdAt: new Date().toISOString(),
  });
}
