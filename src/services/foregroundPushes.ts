import { type PushMessage, push } from "#/platform/push";

type Listener = (message: PushMessage) => void;

const listeners = new Set<Listener>();
let registered = false;

/**
 * Hears the push messages that arrive while the app is in front, until the returned function
 * is called; the platform's listener is registered once and shared.
 */
export function onForegroundPush(listener: Listener): () => void {
  if (!registered) {
    registered = true;
    push().onForegroundMessage((message) => {
      for (const each of [...listeners]) each(message);
    });
  }
  listeners.add(listener);
  return () => listeners.delete(listener);
}
