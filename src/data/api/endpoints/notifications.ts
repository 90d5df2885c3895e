import { NotificationTypeReference, PaginatedNotificationsModel } from "#/data/models";
import { endpoint } from "../endpoint";
import { result } from "../results";

/** The inbox asks for every type of notification, 100 at a time. */
const INBOX_PAGE_SIZE = 100;

/** The notification inbox. */
export const notificationEndpoints = {
  /** `seenOrAfterDate`: seen notifications count only from this ISO time on. */
  getNotifications: endpoint({
    method: "GET",
    path: "notifications",
    query: (a: { seenOrAfterDate: string; offset: number }) => ({
      seenOrAfterDate: a.seenOrAfterDate,
      notificationType: NotificationTypeReference.values,
      limit: INBOX_PAGE_SIZE,
      offset: a.offset,
    }),
    result: result.record(PaginatedNotificationsModel),
  }),
  deleteNotification: endpoint({
    method: "DELETE",
    path: "notifications/{notificationId}",
    result: result.truthValue,
  }),
};
