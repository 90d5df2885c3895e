import { HttpError, type Json, type Reply, type RequestContext, type Route } from "../http/types";
import { pushFeedOf } from "../local/pushFeed";
import type { Store } from "../store";
import { boundedTexts } from "./shared/body";
import { USERS } from "./shared/users";

function textMap(value: Json | undefined, name: string): Record<string, string> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new HttpError(400, `"${name}" must be an object`);
  }
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry !== "string") throw new HttpError(400, `"${name}.${key}" must be a text`);
  }
  return value as Record<string, string>;
}

function optionalText(body: Record<string, Json>, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "string" || value === "")
    throw new HttpError(400, `"${key}" must be a text`);
  return value;
}

function flag(body: Record<string, Json>, key: string): boolean {
  const value = body[key];
  if (value === undefined) return false;
  if (typeof value !== "boolean") throw new HttpError(400, `"${key}" must be true or false`);
  return value;
}

/** The push tokens the account's devices registered (PATCH users/updateDeviceToken). */
function tokensOf(store: Store, userId: string): string[] {
  const user = store.get(USERS, userId);
  if (!user) throw new HttpError(404, `No user ${userId}`);
  const tokens = user.$deviceTokens;
  return Array.isArray(tokens) ? tokens.filter((t): t is string => typeof t === "string") : [];
}

/** A data-only push to every device of the user, as the service sends one of its own events. */
export function pushToUser(store: Store, userId: string, data: Record<string, string>): void {
  const message: Json = { messageId: crypto.randomUUID(), data, notification: null };
  pushFeedOf(store).publish({ device: null, tokens: tokensOf(store, userId) }, message);
}

/** A push message as the push service delivers it: texts only, like the real one. */
function pushRequest(context: RequestContext) {
  const body = context.body;
  if (typeof body !== "object" || body === null || Array.isArray(body)) {
    throw new HttpError(400, "Body must be a JSON object");
  }
  boundedTexts(body);
  const device = optionalText(body, "device");
  const user = optionalText(body, "user");
  const launch = flag(body, "launch");
  if (launch && (device === null || user !== null)) {
    throw new HttpError(400, 'A launch message is held for one "device", not a "user"');
  }
  const data = textMap(body.data ?? {}, "data");
  const notification =
    body.notification === undefined || body.notification === null
      ? null
      : textMap(body.notification, "notification");
  const message: Json = { messageId: crypto.randomUUID(), data, notification };
  if (flag(body, "tapped")) message.tapped = true;
  return {
    launch,
    address: { device, tokens: user === null ? null : tokensOf(context.store, user) },
    message,
  };
}

/**
 * The push service stand-in: a device listens on the feed (server-sent events, with its device id
 * and the token it holds), and a test sends a push by posting it: to one device, to the devices of
 * one user, or to every feed; delivered as a tap, or held as the message of a device's next start.
 */
export const pushRoutes: Route[] = [
  {
    method: "GET",
    path: "/_local/push/feed",
    auth: "optional",
    handle: ({ query, store }) => ({
      events: (channel) =>
        pushFeedOf(store).subscribe(query.get("device"), query.get("token"), channel),
    }),
  },
  {
    method: "POST",
    path: "/_local/push",
    auth: "optional",
    testSwitch: true,
    handle: (context): Reply => {
      const { launch, address, message } = pushRequest(context);
      const feed = pushFeedOf(context.store);
      if (launch && address.device !== null) {
        feed.holdLaunchMessage(address.device, message);
        return { json: { held: true } };
      }
      return { json: { delivered: feed.publish(address, message) } };
    },
  },
  {
    method: "POST",
    path: "/_local/push/launch",
    auth: "optional",
    testSwitch: true,
    handle: ({ query, store }) => {
      const device = query.get("device");
      if (!device) throw new HttpError(400, '"device" must be given');
      return { json: pushFeedOf(store).takeLaunchMessage(device) };
    },
  },
];
