import type { EventChannel, Json } from "../http/types";
import type { Store } from "../store";

type Subscriber = { device: string | null; token: string | null; channel: EventChannel };

/** Who a push goes to: one device, the devices holding one of these tokens, or every feed. */
export type PushAddress = { device: string | null; tokens: readonly string[] | null };

/**
 * The open push feeds of one back end: each a device that listens for push messages, with the
 * token it holds now. Launch messages wait here for their device's next start.
 */
export class PushFeed {
  private readonly subscribers = new Set<Subscriber>();
  private readonly launchMessages = new Map<string, Json>();

  subscribe(device: string | null, token: string | null, channel: EventChannel): void {
    const subscriber = { device, token, channel };
    this.subscribers.add(subscriber);
    channel.onClose(() => this.subscribers.delete(subscriber));
  }

  publish(address: PushAddress, message: Json): number {
    let delivered = 0;
    for (const subscriber of this.subscribers) {
      if (address.device !== null && subscriber.device !== address.device) continue;
      if (address.tokens !== null) {
        if (subscriber.token === null || !address.tokens.includes(subscriber.token)) continue;
      }
      subscriber.channel.send(message);
      delivered += 1;
    }
    return delivered;
  }

  /** Keeps the message that the device's next start finds as the one that opened it. */
  holdLaunchMessage(device: string, message: Json): void {
    this.launchMessages.set(device, message);
  }

  /** The held launch message of a device, once. */
  takeLaunchMessage(device: string): Json {
    const message = this.launchMessages.get(device) ?? null;
    this.launchMessages.delete(device);
    return message;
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
