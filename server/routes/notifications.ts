/*
 * Answers a user's unread count, lists the user's notifications page by page and deletes single
 * ones. Reading the list also writes: the caller's own notifications on the answered page become
 * seen, which lowers the next count. Notifications marked global appear in the list too, but the
 * count, the marking and the deletion go by the receiver id alone.
 */
import type { Json, Route } from "../http/types";
import type { Doc, Store } from "../store";
import { badRequest, notFound } from "./shared/errors";
import { NOTIFICATIONS } from "./shared/notify";
import { newestFirst, offsetPage } from "./shared/paging";
import { queryMembers, queryText } from "./shared/query";
import { callerId, posterUser, summaryOf } from "./shared/users";

/** The sender as a summary, whether the notification keeps a user id or an embedded user. */
function senderOf(store: Store, sender: Json | undefined): Json {
  // An id is looked up for a current summary. An embedded user is also looked up by its `_id`
  // first, and its stored copy is used only when that finds nothing.
  if (typeof sender === "string") return summaryOf(store, sender, posterUser);
  if (
    sender &&
    typeof sender === "object" &&
    !Array.isArray(sender) &&
    typeof sender._id === "string"
  ) {
    return summaryOf(store, sender._id, posterUser) ?? posterUser(sender as Doc);
  }
  return null;
}

export const notificationRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/notifications/unread/count",
    auth: "required",
    handle(context) {
      // Counts a notification as unread unless `seen` is exactly true, so a record without the
      // field counts too.
      const receiver = callerId(context);
      return {
        json: {
          unread: context.store.filter(
            NOTIFICATIONS,
            (notification) => notification.receiverId === receiver && notification.seen !== true,
          ).length,
        },
      };
    },
  },
  {
    method: "GET",
    path: "/api/notifications",
    auth: "required",
    handle(context) {
      const { store, query } = context;
      const receiver = callerId(context);
      // An empty set means no type filter, so leaving the parameter out lists all types.
      const types = new Set(queryMembers(query, "notificationType"));
      const since = queryText(query, "seenOrAfterDate");
      const sinceTime = since === null ? null : Date.parse(since);
      // Without this check an unreadable date would become NaN, every comparison with it would
      // fail, and the seen notifications would silently drop out of the list.
      if (sinceTime !== null && Number.isNaN(sinceTime)) {
        throw badRequest(`"seenOrAfterDate" must be a date-time, not ${since}`);
      }
      // Unseen notifications always; seen ones only from the given moment on.
      const mine = store.filter(
        NOTIFICATIONS,
        (notification) =>
          (notification.receiverId === receiver || notification.global === true) &&
          (types.size === 0 || types.has(String(notification.notificationType))) &&
          (notification.seen !== true ||
            sinceTime === null ||
            Date.parse(String(notification.createdAt)) >= sinceTime),
      );
      const page = offsetPage(newestFirst(mine), query, { defaultLimit: 100 });
      // The answer is built before the loop below marks anything, so a notification shown for the
      // first time still reads `seen: false`.
      const json = {
        notifications: page.items.map((notification: Doc) => ({
          _id: notification._id,
          sender: senderOf(store, notification.sender),
          message: notification.message ?? null,
          notificationType: notification.notificationType ?? null,
          receiverId: notification.receiverId ?? null,
          systemMessage: notification.systemMessage ?? null,
          seen: notification.seen ?? false,
          payload: notification.payload ?? null,
          global: notification.global ?? false,
          createdAt: notification.createdAt ?? null,
        })),
        limit: page.limit,
        offset: page.offset,
        totalNotifications: page.total,
        totalOffsets: page.totalOffsets,
      };
      // Showing a page is what marks its notifications as seen.
      for (const notification of page.items) {
        // A global notification addressed to nobody in particular is one record shared by its
        // readers, so one reader's visit must not mark it. Only the answered page is marked: with
        // 130 unseen notifications of the caller's own and the default limit of 100, the first
        // page leaves 30 unread.
        if (notification.receiverId === receiver) {
          store.update(NOTIFICATIONS, notification._id, { seen: true });
        }
      }
      return { json };
    },
  },
  {
    method: "DELETE",
    path: "/api/notifications/:id",
    auth: "required",
    handle(context) {
      const notification = context.store.get(NOTIFICATIONS, context.params.id);
      // Someone else's notification gets the same not-found answer as an unknown id, so the answer
      // doesn't reveal that it exists.
      if (!notification || notification.receiverId !== callerId(context)) {
        throw notFound("notification", context.params.id);
      }
      return { json: context.store.remove(NOTIFICATIONS, notification._id) };
    },
  },
];
