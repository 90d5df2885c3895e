import type { MessagePayload } from "firebase/messaging";
import { type PushMessage, pushData } from ".";

/** A message of the browser's cloud messaging client as the app reads push messages. */
export function fromMessagePayload(payload: MessagePayload): PushMessage {
  return {
    messageId: payload.messageId ?? null,
    data: pushData(payload.data),
    notification: payload.notification
      ? {
          title: payload.notification.title ?? null,
          body: payload.notification.body ?? null,
          imageUrl: payload.notification.image ?? null,
        }
      : null,
  };
}

/** The push worker tells a page of a tapped notification with this; the page asks with READY. */
export const WORKER_TAPPED = "kuvo-push-tapped";
export const PAGE_READY = "kuvo-push-ready";

export type WorkerTapped = { kind: typeof WORKER_TAPPED; message: PushMessage };

export function isWorkerTapped(value: unknown): value is WorkerTapped {
  return (
    typeof value === "object" &&
    value !== null &&
    (value as { kind?: unknown }).kind === WORKER_TAPPED &&
    typeof (value as { message?: unknown }).message === "object"
  );
}
