import type { PurchaseStore, PurchaseStreamObserver, PurchaseUpdate, StoreProductDetails } from ".";

/** What the person chose in the local store's sheet; null when they cancelled. */
export type StoreSheetOutcome = "purchased" | "pending" | "error";
export type StoreSheet = (product: StoreProductDetails) => Promise<StoreSheetOutcome | null>;

type StandInPurchase = {
  productId: string;
  status: PurchaseUpdate["status"];
  token: string;
  transactionDate: string;
  pendingCompletePurchase: boolean;
};

/** The local back end's store, under "/_local/store/". */
export type StoreStandIn = {
  products(ids: readonly string[]): Promise<{ productId: string; title: string; price: string }[]>;
  purchase(productId: string, outcome: StoreSheetOutcome): Promise<StandInPurchase>;
  uncompleted(): Promise<StandInPurchase[]>;
  complete(token: string): Promise<void>;
};

const SOURCE = "google_play";

function toUpdate(purchase: StandInPurchase): PurchaseUpdate {
  return {
    productId: purchase.productId,
    status: purchase.status,
    verificationData: { token: purchase.token, source: SOURCE },
    transactionDate: purchase.transactionDate,
    pendingCompletePurchase: purchase.pendingCompletePurchase === true,
  };
}

const canceled: PurchaseUpdate = {
  productId: "",
  status: "canceled",
  verificationData: { token: "", source: SOURCE },
  transactionDate: null,
  pendingCompletePurchase: false,
};

/**
 * The store of the local system: the stand-in issues the purchases, the sheet asks the person,
 * and purchases left uncompleted come again to every new listener, as a phone's store does.
 */
export function localPurchaseStore(standIn: StoreStandIn, sheet: StoreSheet): PurchaseStore {
  const observers = new Set<PurchaseStreamObserver>();
  // A store keeps what it could not deliver yet: the first listener gets it.
  const undelivered: (readonly PurchaseUpdate[])[] = [];
  const deliver = (batch: readonly PurchaseUpdate[]) => {
    if (observers.size === 0) undelivered.push(batch);
    for (const observer of observers) observer.next(batch);
  };
  return {
    isAvailable: async () => true,
    async queryProductDetails(ids) {
      const found = await standIn.products(ids);
      return {
        productDetails: found.map((item) => ({
          id: item.productId,
          title: item.title,
          price: item.price,
        })),
        notFoundIDs: ids.filter((id) => !found.some((item) => item.productId === id)),
      };
    },
    purchaseStream(observer) {
      observers.add(observer);
      for (const batch of undelivered.splice(0)) observer.next(batch);
      let cancelled = false;
      standIn.uncompleted().then(
        (open) => {
          if (!cancelled && open.length > 0) observer.next(open.map(toUpdate));
        },
        (error: unknown) => {
          if (!cancelled) observer.error(error);
        },
      );
      return {
        isPaused: false,
        cancel() {
          cancelled = true;
          observers.delete(observer);
        },
      };
    },
    async buyConsumable(product) {
      const outcome = await sheet(product);
      if (outcome === null) {
        deliver([canceled]);
        return;
      }
      deliver([toUpdate(await standIn.purchase(product.id, outcome))]);
    },
    async completePurchase(update) {
      await standIn.complete(update.verificationData.token);
    },
  };
}

/** The stand-in over HTTP, as the signed-in user. */
export function httpStoreStandIn(
  origin: string,
  getIdToken: () => Promise<string | null>,
): StoreStandIn {
  async function call<T>(method: "GET" | "POST", path: string, body?: unknown): Promise<T> {
    const token = await getIdToken();
    const headers: Record<string, string> = {};
    if (token) headers.Authorization = `Bearer ${token}`;
    if (body !== undefined) headers["Content-Type"] = "application/json";
    const response = await fetch(`${origin}/_local/store/${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: AbortSignal.timeout(15_000),
    });
    if (!response.ok) throw new Error(`The store answered ${response.status} to ${method} ${path}`);
    return (await response.json()) as T;
  }
  return {
    products: (ids) => call("GET", `products?ids=${ids.map(encodeURIComponent).join(",")}`),
    purchase: (productId, outcome) => call("POST", "purchases", { productId, outcome }),
    // The stand-in keeps purchases per buyer: with nobody signed in there are none to hand out.
    uncompleted: async () => ((await getIdToken()) ? call("GET", "purchases") : []),
    complete: async (token) => {
      await call("POST", "purchases/complete", { token });
    },
  };
}
