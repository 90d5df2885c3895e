/*
 * Drives the native store adapter with a fake purchases plugin and records the batches its stream
 * delivers. The fake can answer a purchase to the caller, repeat it through the captured event
 * handler, and list purchases still open, which are the three ways a transaction enters the
 * adapter. The tests check that repeats are dropped, that a purchase is consumed by its token, and
 * that failures become updates.
 */
import type { NativePurchasesPlugin, PURCHASE_TYPE, Transaction } from "@capgo/native-purchases";
import type { PurchaseUpdate } from ".";
import { capacitorPurchaseStore } from "./capacitor";

/**
 * A paid, unacknowledged purchase by default; the fields override single values.
 */
const transaction = (token: string, fields: Partial<Transaction> = {}) =>
  ({
    transactionId: `GPA.${token}`,
    productIdentifier: "gold_500",
    purchaseDate: "2024-05-01T10:00:00.000Z",
    purchaseToken: token,
    purchaseState: "1",
    isAcknowledged: false,
    ...fields,
  }) as Transaction;

/** The plugin's calls as the store adapter makes them, with a scripted answer to each. */
function fakePlugin(options: { open?: Transaction[]; purchase?: () => Promise<Transaction> }) {
  // Filled once the adapter registers its handler; an emit before that does nothing.
  let listener: ((transaction: Transaction) => void) | null = null;
  const calls: string[] = [];
  const plugin = {
    addListener: async (_event: string, handler: (transaction: Transaction) => void) => {
      listener = handler;
      return { remove: async () => undefined };
    },
    getPurchases: async () => ({ purchases: options.open ?? [] }),
    purchaseProduct: async (args: {
      isConsumable?: boolean;
      autoAcknowledgePurchases?: boolean;
    }) => {
      calls.push(
        `buy consumable=${args.isConsumable} autoAcknowledge=${args.autoAcknowledgePurchases}`,
      );
      // Without a script the purchase succeeds with the token "t-new".
      return (options.purchase ?? (async () => transaction("t-new")))();
    },
    consumePurchase: async ({ purchaseToken }: { purchaseToken: string }) => {
      calls.push(`consume ${purchaseToken}`);
    },
  } as unknown as NativePurchasesPlugin;
  return {
    load: async () => ({ plugin, inApp: "inapp" as PURCHASE_TYPE }),
    emit: (t: Transaction) => listener?.(t),
    calls,
  };
}

/**
 * A zero timer runs after the pending promise callbacks, so the adapter has registered its
 * listener and fetched the open purchases by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the phone's store", () => {
  test("each purchase reaches the stream once, though the plugin reports it twice", async () => {
    // Only "t-old" should arrive from this list, as "t-done" is already acknowledged.
    const fake = fakePlugin({
      open: [transaction("t-old"), transaction("t-done", { isAcknowledged: true })],
    });
    const store = capacitorPurchaseStore(fake.load);
    const batches: (readonly PurchaseUpdate[])[] = [];
    store.purchaseStream({ next: (batch) => batches.push(batch), error: () => undefined });
    await settle();
    await store.buyConsumable({ id: "gold_500", title: "", price: "" });
    // Both tokens were delivered with the status "purchased" before, so these two events must add
    // no batch.
    fake.emit(transaction("t-new"));
    fake.emit(transaction("t-old"));
    expect(batches.map((batch) => batch.map((update) => update.verificationData.token))).toEqual([
      ["t-old"],
      ["t-new"],
    ]);
    expect(batches[1][0]).toMatchObject({
      status: "purchased",
      transactionDate: String(Date.parse("2024-05-01T10:00:00.000Z")),
      pendingCompletePurchase: true,
    });
    await store.completePurchase(batches[1][0]);
    expect(fake.calls).toEqual(["buy consumable=true autoAcknowledge=false", "consume t-new"]);
  });

  // The failures are plain objects, which turn into "[object Object]" as text, so the adapter can
  // tell them apart only by their code.
  test.each([
    ["the person cancels", { code: "USER_CANCELLED", message: "User cancelled" }, "canceled", ""],
    ["the store fails", { code: "ITEM_UNAVAILABLE", message: "unavailable" }, "error", "gold_500"],
  ])("%s: one update of that status", async (_, failure, status, productId) => {
    const fake = fakePlugin({ purchase: async () => Promise.reject(failure) });
    const store = capacitorPurchaseStore(fake.load);
    const batches: (readonly PurchaseUpdate[])[] = [];
    store.purchaseStream({ next: (batch) => batches.push(batch), error: () => undefined });
    await store.buyConsumable({ id: "gold_500", title: "", price: "" });
    // Exactly one batch with one update: the purchase call resolves and the failure shows only on
    // the stream.
    expect(batches).toEqual([[expect.objectContaining({ status, productId })]]);
  });
});
