import type { Route } from "../http/types";

/** The notification badge's count of what the signed-in user has not seen. */
export const notificationRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/notifications/unread/count",
    auth: "required",
    handle: ({ caller, store }) => ({
      json: {
        unread: store.filter(
          "notifications",
          (doc) => doc.receiverId === caller?.uid && doc.seen !== true,
        ).length,
      },
    }),
  },
];
