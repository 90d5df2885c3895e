import type { PushMessage } from "#/platform/push";

type PendingMessage = Promise<PushMessage | null>;

const NONE: PendingMessage = Promise.resolve(null);

let launchMessage: PendingMessage = NONE;

/**
 * Kept by start-up: the push message whose notification opened the app. Start-up hands over the
 * question itself, so a slow answer that misses the start-up budget still reaches the routing.
 */
export function setLaunchMessage(message: PushMessage | null | PendingMessage): void {
  launchMessage = Promise.resolve(message);
}

/** Read once, by the push-message routing, which then forgets it. */
export function takeLaunchMessage(): PendingMessage {
  const message = launchMessage;
  launchMessage = NONE;
  return message;
}
