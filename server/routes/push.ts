import { HttpError, type Json, type RequestContext, type Route } from "../http/types";
import { pushFeedOf } from "../local/pushFeed";

function textMap(value: Json | undefined, name: string): Record<string, string> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new HttpError(400, `"${name}" must be an object`);
  }
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry !== "string") throw new HttpError(400, `"${name}.${key}" must be a text`);
  }
  return value as Record<string, string>;
}

/** A push message as the push service delivers it: texts only, like the real one. */
function pushMessage(context: RequestContext): { device: string | null; message: Json } {
  const body = context.body;
  if (typeof body !== "object" || body === null || Array.isArray(body)) {
    throw new HttpError(400, "Body must be a JSON object");
  }
  if (body.device !== undefined && typeof body.device !== "string") {
    throw new HttpError(400, '"device" must be a text');
  }
  const data = textMap(body.data ?? {}, "data");
  const notification =
    body.notification === undefined || body.notification === null
      ? null
      : textMap(body.notification, "notification");
  return {
    device: body.device ?? null,
    message: { messageId: crypto.randomUUID(), data, notification },
  };
}

/**
 * The push service stand-in: a device listens on the feed (server-sent events, optionally for one
 * device id), and a test sends a push by posting it.
 */
export const pushRoutes: Route[] = [
  {
    method: "GET",
    path: "/_local/push/feed",
    auth: "optional",
    handle: ({ query, store }) => ({
      events: (channel) => pushFeedOf(store).subscribe(query.get("device"), channel),
    }),
  },
  {
    method: "POST",
    path: "/_local/push",
    auth: "optional",
    handle: (context) => {
      const { device, message } = pushMessage(context);
      return { json: { delivered: pushFeedOf(context.store).publish(device, message) } };
    },
  },
];
