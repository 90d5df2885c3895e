import { Injector } from "#/data/api/Injector";
import { BuyCoinsInputModel, type KuvoProductModel, StoreType } from "#/data/models";
import { InAppPurchaseProvider } from "#/data/providers/InAppPurchaseProvider";
import { debugPrint } from "#/lib/debugPrint";
import { documents } from "#/platform/documents";
import { identity } from "#/platform/identity";
import {
  type PurchaseStore,
  type PurchaseUpdate,
  provideStoreSheet,
  purchaseStore,
  type StoreSubscription,
} from "#/platform/store";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";
import { AuthService } from "./AuthService";
import { showMessage } from "./messageBar";
import { showLocalStoreSheet } from "./purchases/localStoreSheet";
import { handlePurchaseUpdate, isPaid, type PurchaseLog } from "./purchases/purchaseUpdate";

provideStoreSheet(showLocalStoreSheet);

export const PURCHASE_ERROR_KEY =
  "Sorry, there was an error processing your purchase. Please try again...";
export const PURCHASE_COMPLETED = "Purchase completed successfully";

export type PaymentServiceDependencies = {
  readonly store: PurchaseStore;
  readonly log: PurchaseLog;
  getKuvoProducts(): Promise<readonly KuvoProductModel[]>;
  buyCoins(purchase: BuyCoinsInputModel): Promise<boolean>;
  /** Fetches the signed-in user's record again; a failure is thrown. */
  refreshUser(): Promise<void>;
  readonly holder: { paymentServiceIsAvailable: boolean; loadingPurchase: boolean };
  toast(text: string): void;
  /** A catalogue text; empty before the catalogue has loaded. */
  translate(key: string): string;
  print(text: string): void;
  now(): Date;
  /** The wait before listening again after the stream failed, so a failing store is not hammered. */
  readonly retryDelayMs: number;
};

/**
 * Listens to the store's purchase updates for the life of the app: logs each update, has the
 * service verify paid ones, completes what it accepted and refreshes the user's balances.
 * One subscription at a time; batches are handled one after another, and each purchase token
 * is verified once per run, however many batches bring it.
 */
export function createInAppPaymentService(deps: PaymentServiceDependencies) {
  let subscription: StoreSubscription | null = null;
  let starting: Promise<void> | null = null;
  let cancelled = false;
  let queue: Promise<void> = Promise.resolve();
  const verifiedTokens = new Set<string>();
  const errorText = () => deps.translate(PURCHASE_ERROR_KEY) || PURCHASE_ERROR_KEY;

  async function verifyCoinPurchase(update: PurchaseUpdate): Promise<boolean> {
    try {
      return await deps.buyCoins(
        new BuyCoinsInputModel({
          token: update.verificationData.token,
          productId: update.productId,
          storeType: StoreType.GOOGLE_PLAY,
        }),
      );
    } catch (error) {
      deps.toast(`Error purchasing coins ${error}`);
      deps.print(`Error purchasing coins ${error}`);
      return false;
    }
  }

  const steps = {
    log: deps.log,
    getKuvoProducts: () => deps.getKuvoProducts(),
    verifyCoinPurchase,
    print: (text: string) => deps.print(text),
    now: () => deps.now(),
  };

  async function completeAccepted(update: PurchaseUpdate): Promise<void> {
    let completed = true;
    try {
      if (update.pendingCompletePurchase) await deps.store.completePurchase(update);
    } catch (error) {
      completed = false;
      deps.print(`Error completing purchase ${error}`);
    }
    // The back end credited the coins on verification: the balance shows them either way.
    try {
      await deps.refreshUser();
    } catch (error) {
      deps.print(`Error refreshing the user after a purchase ${error}`);
    }
    deps.toast(completed ? PURCHASE_COMPLETED : errorText());
  }

  async function handleOne(update: PurchaseUpdate): Promise<void> {
    const token = update.verificationData.token;
    if (isPaid(update) && token !== "") {
      if (verifiedTokens.has(token)) {
        deps.print(`Purchase of ${update.productId} already handled`);
        return;
      }
      verifiedTokens.add(token);
    }
    let outcome: Awaited<ReturnType<typeof handlePurchaseUpdate>>;
    try {
      outcome = await handlePurchaseUpdate(update, steps);
    } catch (error) {
      deps.print(`Error logging purchase ${error}`);
      outcome = isPaid(update) ? "rejected" : update.status === "error" ? "error" : "canceled";
    }
    if (outcome === "pending") {
      deps.holder.loadingPurchase = true;
      return;
    }
    if (outcome === "error") deps.toast(errorText());
    if (outcome === "error" || outcome === "canceled") return;
    deps.holder.loadingPurchase = false;
    if (outcome === "rejected") {
      deps.toast(errorText());
      return;
    }
    await completeAccepted(update);
  }

  /** Handles one batch; a rejected update never keeps the ones after it from being handled. */
  function listenToPurchaseUpdated(batch: readonly PurchaseUpdate[]): Promise<void> {
    const run = queue.then(async () => {
      for (const update of batch) await handleOne(update);
    });
    queue = run.catch((error: unknown) => deps.print(`Error handling purchases ${error}`));
    return queue;
  }

  async function onStreamError(error: unknown): Promise<void> {
    deps.print(`Error listening to subscription ${error}`);
    subscription?.cancel();
    subscription = null;
    // The failing stream may come from a start that has not finished yet: start again after it.
    await starting?.catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, deps.retryDelayMs));
    if (subscription === null && !cancelled) await listenToPurchases();
  }

  async function start(): Promise<void> {
    const available = await deps.store.isAvailable();
    deps.holder.paymentServiceIsAvailable = available;
    subscription?.cancel();
    subscription = null;
    if (!available) {
      deps.print("In app purchase is not available");
      return;
    }
    subscription = deps.store.purchaseStream({
      next: (batch) => void listenToPurchaseUpdated(batch),
      error: (error) => void onStreamError(error),
    });
  }

  /** Starts listening; a start under way is joined, and the old subscription goes first. */
  function listenToPurchases(): Promise<void> {
    cancelled = false;
    starting ??= start().finally(() => {
      starting = null;
    });
    return starting;
  }

  return {
    listenToPurchases,
    listenToPurchaseUpdated,
    verifyCoinPurchase,
    isListening: () => subscription !== null && !subscription.isPaused,
    cancel() {
      cancelled = true;
      subscription?.cancel();
      subscription = null;
    },
  };
}

export type InAppPaymentServiceApi = ReturnType<typeof createInAppPaymentService>;

function firestoreLog(): PurchaseLog {
  return {
    create: (fields) => documents().add("logs", fields),
    merge: (id, fields) => documents().set(`logs/${id}`, fields, { merge: true }),
  };
}

async function refreshSignedInUser(): Promise<void> {
  const userId = identity().currentUserId();
  if (userId) await AuthService.getCurrentUserModel(userId, { refresh: true });
}

let shared: InAppPaymentServiceApi | undefined;

/** The app's one purchase service, over the platform's store and the "logs" collection. */
export function inAppPaymentService(): InAppPaymentServiceApi {
  shared ??= createInAppPaymentService({
    store: purchaseStore(),
    log: firestoreLog(),
    getKuvoProducts: () => Injector.getClient().getKuvoProducts(),
    buyCoins: (purchase) => Injector.getClient().buyCoins({ purchase }),
    refreshUser: refreshSignedInUser,
    holder: InAppPurchaseProvider.instance,
    toast: (text) => showMessage(text),
    translate: (key) => AppLocalizations.current.translate(key),
    print: debugPrint,
    now: () => new Date(),
    retryDelayMs: 5000,
  });
  return shared;
}

/** The app's purchase service by the names its callers know. */
export const InAppPaymentService = {
  listenToPurchases: () => inAppPaymentService().listenToPurchases(),
  listenToPurchaseUpdated: (updates: readonly PurchaseUpdate[]) =>
    inAppPaymentService().listenToPurchaseUpdated(updates),
  verifyCoinPurchase: (update: PurchaseUpdate) => inAppPaymentService().verifyCoinPurchase(update),
};
