/**
 * Named message ports between execution contexts (the page, its workers, other tabs of the
 * app): in a browser a `BroadcastChannel` of that name. A channel never hears its own posts, so
 * whoever posts and whoever listens hold separate channel objects.
 */
export type PortListener = {
  listen(onMessage: (message: unknown) => void, onError: (error: unknown) => void): void;
  close(): void;
};

export type PortPoster = { post(message: unknown): void };

const registered = new Set<string>();

/** Opens the receiving end under the name and registers it, so that posters find it. */
export function openPortListener(name: string): PortListener {
  const channel = new BroadcastChannel(name);
  registered.add(name);
  return {
    listen(onMessage, onError) {
      channel.onmessage = (event) => onMessage(event.data);
      channel.onmessageerror = (event) => onError(event);
    },
    close() {
      registered.delete(name);
      channel.close();
    },
  };
}

/** A poster to the port registered under the name, or null when none is. */
export function lookupPortByName(name: string): PortPoster | null {
  if (!registered.has(name)) return null;
  return {
    post(message) {
      const channel = new BroadcastChannel(name);
      channel.postMessage(message);
      channel.close();
    },
  };
}
