/*
 * Turns the native purchases plugin into the app's purchase store. Transactions come in from the
 * plugin's event, from the answer to a purchase and from the list of open purchases; all are
 * converted to updates and pass through one delivery step that drops repeats before calling the
 * observers. Observers, delivered keys and the single event registration are shared by all calls
 * on one store. A purchase stays open until it is completed, which consumes it by its token.
 */
import type { NativePurchasesPlugin, PURCHASE_TYPE, Transaction } from "@capgo/native-purchases";
import {
  type PurchaseStatus,
  type PurchaseStore,
  type PurchaseStreamObserver,
  type PurchaseUpdate,
  StorePlatformError,
} from ".";

type PluginLoader = () => Promise<{ plugin: NativePurchasesPlugin; inApp: PURCHASE_TYPE }>;

// Loaded with the first store call: nothing of the plugin is in the first screen's code.
const loadPlugin: PluginLoader = async () => {
  const module = await import("@capgo/native-purchases");
  return { plugin: module.NativePurchases, inApp: module.PURCHASE_TYPE.INAPP };
};

const SOURCE = "google_play";
// Google Play's purchase states: 1 paid, 2 pending.
const PLAY_PENDING = "2";

function statusOf(transaction: Transaction): PurchaseStatus {
  return transaction.purchaseState === PLAY_PENDING ? "pending" : "purchased";
}

function toUpdate(transaction: Transaction): PurchaseUpdate {
  // "2024-05-01T10:00:00.000Z" becomes "1714557600000"; a date that cannot be parsed gives NaN and
  // is reported as null.
  const time = Date.parse(transaction.purchaseDate);
  return {
    productId: transaction.productIdentifier,
    status: statusOf(transaction),
    verificationData: { token: transaction.purchaseToken ?? "", source: SOURCE },
    transactionDate: Number.isNaN(time) ? null : String(time),
    pendingCompletePurchase: transaction.isAcknowledged !== true,
  };
}

function failedUpdate(productId: string, status: "error" | "canceled"): PurchaseUpdate {
  // Nothing was paid, so there is no token and nothing to complete.
  return {
    productId: status === "canceled" ? "" : productId,
    status,
    verificationData: { token: "", source: SOURCE },
    transactionDate: null,
    pendingCompletePurchase: false,
  };
}

/**
 * Rejections may be plain objects or Errors; anything without a code gives an empty string.
 */
const errorCode = (error: unknown): string =>
  typeof error === "object" && error !== null && "code" in error ? String(error.code) : "";

/**
 * Google Play through the native purchases plugin. The plugin answers a purchase both to its
 * caller and through its event; each token and state reaches the stream once.
 */
export function capacitorPurchaseStore(load: PluginLoader = loadPlugin): PurchaseStore {
  const observers = new Set<PurchaseStreamObserver>();
  const delivered = new Set<string>();
  const deliver = (updates: readonly PurchaseUpdate[]) => {
    const fresh = updates.filter((update) => {
      const token = update.verificationData.token;
      // Failed and canceled updates carry no token. Without this exception the second cancel would
      // be taken for a repeat of the first and dropped.
      if (token === "") return true;
      // The status is part of the key so that a purchase seen as "pending" can come again as
      // "purchased" under the same token.
      const key = `${token} ${update.status}`;
      if (delivered.has(key)) return false;
      delivered.add(key);
      return true;
    });
    // Observers are never called with an empty batch.
    if (fresh.length === 0) return;
    for (const observer of observers) observer.next(fresh);
  };
  let listening: Promise<void> | null = null;
  const listen = () => {
    // Later calls get the same promise, so the plugin holds one listener however many observers
    // subscribe.
    listening ??= load().then(async ({ plugin }) => {
      await plugin.addListener("transactionUpdated", (transaction) =>
        deliver([toUpdate(transaction)]),
      );
    });
    return listening;
  };
  return {
    async isAvailable() {
      try {
        return (await (await load()).plugin.isBillingSupported()).isBillingSupported;
      } catch {
        return false;
      }
    },
    async queryProductDetails(ids) {
      const { plugin, inApp } = await load();
      const { products } = await plugin.getProducts({
        productIdentifiers: [...ids],
        productType: inApp,
      });
      return {
        productDetails: products.map((product) => ({
          id: product.identifier,
          title: product.title,
          price: product.priceString,
        })),
        notFoundIDs: ids.filter((id) => !products.some((product) => product.identifier === id)),
      };
    },
    purchaseStream(observer) {
      observers.add(observer);
      let cancelled = false;
      // Purchases that were paid but never completed come again, as the store redelivers them.
      listen()
        .then(async () => {
          const { plugin, inApp } = await load();
          const { purchases } = await plugin.getPurchases({ productType: inApp });
          // Acknowledged purchases are finished and left out; the rest go through the same filter,
          // so one already reported by the event is not repeated.
          const open = purchases.filter((item) => item.isAcknowledged !== true).map(toUpdate);
          // The observer may have cancelled while the purchases were being fetched.
          if (!cancelled && open.length > 0) deliver(open);
        })
        .catch((error: unknown) => {
          if (!cancelled) observer.error(error);
        });
      return {
        isPaused: false,
        cancel() {
          cancelled = true;
          observers.delete(observer);
        },
      };
    },
    async buyConsumable(product) {
      const { plugin, inApp } = await load();
      // The event listener must be registered before the purchase starts, so that no transaction
      // event is missed.
      await listen();
      try {
        const transaction = await plugin.purchaseProduct({
          productIdentifier: product.id,
          productType: inApp,
          isConsumable: true,
          autoAcknowledgePurchases: false,
        });
        deliver([toUpdate(transaction)]);
      } catch (error) {
        const code = errorCode(error);
        // Among the failures of the purchase call this code alone is thrown to the caller; the
        // others become an update on the stream.
        if (code === "storekit_duplicate_product_object") {
          throw new StorePlatformError(code, String(error));
        }
        // Looks at the code and the error's text together, since either may name the cancel:
        // "USER_CANCELLED" matches, "ITEM_UNAVAILABLE" with the message "unavailable" does not and
        // is reported as "error".
        const canceledByUser = /cancel/i.test(`${code} ${error}`);
        deliver([failedUpdate(product.id, canceledByUser ? "canceled" : "error")]);
      }
    },
    async completePurchase(update) {
      const { plugin } = await load();
      await plugin.consumePurchase({ purchaseToken: update.verificationData.token });
    },
  };
}
