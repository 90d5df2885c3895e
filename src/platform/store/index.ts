import { Capacitor } from "@capacitor/core";
import { Config } from "#/config/Config";
import { identity } from "#/platform/identity";
import { capacitorPurchaseStore } from "./capacitor";
import { httpStoreStandIn, localPurchaseStore, type StoreSheet } from "./local";

export type PurchaseStatus = "pending" | "purchased" | "restored" | "error" | "canceled";

/** One purchase update as the store reports it. A canceled one has no product id and no token. */
export type PurchaseUpdate = {
  readonly productId: string;
  readonly status: PurchaseStatus;
  readonly verificationData: { readonly token: string; readonly source: string };
  /** The purchase time in milliseconds since the epoch, in decimal; null when unknown. */
  readonly transactionDate: string | null;
  readonly pendingCompletePurchase: boolean;
};

export type StoreProductDetails = {
  readonly id: string;
  readonly title: string;
  readonly price: string;
};

export type PurchaseStreamObserver = {
  next(batch: readonly PurchaseUpdate[]): void;
  error(error: unknown): void;
};

export type StoreSubscription = {
  readonly isPaused: boolean;
  cancel(): void;
};

/** A refusal of the store itself, with its code (such as "storekit_duplicate_product_object"). */
export class StorePlatformError extends Error {
  override readonly name = "StorePlatformError";

  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The phone's app store. Every outcome of a purchase, whoever started it, arrives through the
 * purchase stream; `buyConsumable` only starts one.
 */
export type PurchaseStore = {
  isAvailable(): Promise<boolean>;
  queryProductDetails(
    ids: readonly string[],
  ): Promise<{ productDetails: StoreProductDetails[]; notFoundIDs: string[] }>;
  purchaseStream(observer: PurchaseStreamObserver): StoreSubscription;
  buyConsumable(product: StoreProductDetails): Promise<void>;
  /** Completes (and so consumes) a paid purchase. */
  completePurchase(update: PurchaseUpdate): Promise<void>;
};

const noStore: PurchaseStore = {
  isAvailable: async () => false,
  queryProductDetails: async () => {
    throw new Error("There is no app store in a browser");
  },
  purchaseStream: () => ({ isPaused: false, cancel: () => undefined }),
  buyConsumable: async () => {
    throw new Error("There is no app store in a browser");
  },
  completePurchase: async () => {
    throw new Error("There is no app store in a browser");
  },
};

let service: PurchaseStore | undefined;
let localSheet: StoreSheet = async () => null;

/** On a phone the phone's store; in "local" the local back end's stand-in; elsewhere none. */
export function purchaseStore(): PurchaseStore {
  service ??= choose();
  return service;
}

function choose(): PurchaseStore {
  if (Capacitor.isNativePlatform()) return capacitorPurchaseStore();
  const local = Config.settings.localServicesUrl;
  if (local) {
    const standIn = httpStoreStandIn(local, () => identity().getIdToken());
    return localPurchaseStore(standIn, (product) => localSheet(product));
  }
  return noStore;
}

/** The sheet of the local store, where the person confirms or cancels a purchase. */
export function provideStoreSheet(sheet: StoreSheet): void {
  localSheet = sheet;
}

export function setPurchaseStore(next: PurchaseStore): void {
  service = next;
}
