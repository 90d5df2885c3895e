import type { EventChannel, Json } from "../http/types";
import type { Store } from "../store";

type Subscriber = { device: string | null; channel: EventChannel };

/** The open push feeds of one back end: each a device that listens for push messages. */
export class PushFeed {
  private readonly subscribers = new Set<Subscriber>();

  subscribe(device: string | null, channel: EventChannel): void {
    const subscriber = { device, channel };
    this.subscribers.add(subscriber);
    channel.onClose(() => this.subscribers.delete(subscriber));
  }

  /** Sends to the feeds of one device, or to every feed when no device is named. */
  publish(device: string | null, message: Json): number {
    let delivered = 0;
    for (const subscriber of this.subscribers) {
      if (device !== null && subscriber.device !== device) continue;
      subscriber.channel.send(message);
      delivered += 1;
    }
    return delivered;
  }
}

const feeds = new WeakMap<Store, PushFeed>();

/** The feed belongs with the store, so that each started back end has its own. */
export function pushFeedOf(store: Store): PushFeed {
  let feed = feeds.get(store);
  if (!feed) {
    feed = new PushFeed();
    feeds.set(store, feed);
  }
  return feed;
}
