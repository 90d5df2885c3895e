import type { PushMessage } from "#/platform/push";

let launchMessage: PushMessage | null = null;

/** Kept by start-up: the push message whose notification opened the app. */
export function setLaunchMessage(message: PushMessage | null): void {
  launchMessage = message;
}

/** Read once, by the push-message routing, which then forgets it. */
export function takeLaunchMessage(): PushMessage | null {
  const message = launchMessage;
  launchMessage = null;
  return message;
}
