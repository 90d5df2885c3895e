import { defineRecord, field } from "#/data/models/codec";
import { NotificationModel } from "./NotificationModel";

/** One page of the notification inbox. */
export class PaginatedNotificationsModel extends defineRecord(
  "PaginatedNotificationsModel",
  {
    notifications: field.list(field.record(NotificationModel)),
    limit: field.int(),
    offset: field.int(),
    totalNotifications: field.int(),
    totalOffsets: field.int(),
  },
  { style: "full" },
) {}
