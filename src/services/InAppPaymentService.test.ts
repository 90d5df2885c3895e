import { KuvoProductModel } from "#/data/models";
import type { PurchaseUpdate } from "#/platform/store";
import {
  httpStoreStandIn,
  localPurchaseStore,
  type StoreSheetOutcome,
  type StoreStandIn,
} from "#/platform/store/local";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { SEEDED } from "../../server/test/localApi";
import {
  createInAppPaymentService,
  PURCHASE_COMPLETED,
  PURCHASE_ERROR_KEY,
} from "./InAppPaymentService";

const coinProduct = (productId: string, isCoinProduct = true) =>
  KuvoProductModel.fromJson({
    _id: `p-${productId}`,
    name: productId,
    isCoinProduct,
    googlePlayStoreProductIds: [{ productId, interval: "consumable" }],
  });

/** A store stand-in whose purchases and open list the test scripts. */
function scriptedStandIn() {
  let next = 0;
  const open: Awaited<ReturnType<StoreStandIn["uncompleted"]>> = [];
  const completed: string[] = [];
  let failUncompleted: Error | null = null;
  const standIn: StoreStandIn = {
    products: async (ids) =>
      ids.filter((id) => id !== "missing").map((id) => ({ productId: id, title: id, price: "$1" })),
    async purchase(productId, outcome) {
      next += 1;
      return {
        productId,
        status: outcome,
        token: outcome === "error" ? "" : `token-${next}`,
        transactionDate: "1700000000000",
        pendingCompletePurchase: outcome === "purchased",
      };
    },
    async uncompleted() {
      if (failUncompleted) {
        // The error is cleared before it is thrown, so one listen fails and the retry after it
        // succeeds.
        const error = failUncompleted;
        failUncompleted = null;
        throw error;
      }
      // Returns the contents and empties the list in one step, so a later listen does not receive
      // the same purchases again.
      return open.splice(0);
    },
    complete: async (token) => {
      completed.push(token);
    },
  };
  return {
    standIn,
    completed,
    openPurchase: (token: string, productId: string) =>
      open.push({
        productId,
        status: "purchased",
        token,
        transactionDate: "1",
        pendingCompletePurchase: true,
      }),
    failNextListen: (error: Error) => {
      failUncompleted = error;
    },
  };
}

/**
 * The accepted callback plays the back end's verdict on a token; by default every purchase is
 * accepted.
 */
function setUp({ accepted = () => true }: { accepted?: (token: string) => boolean } = {}) {
  const script = scriptedStandIn();
  const sheetOutcomes: (StoreSheetOutcome | null)[] = [];
  // With no outcome queued the sheet answers null, which the service receives as a canceled
  // purchase.
  const store = localPurchaseStore(script.standIn, async () => sheetOutcomes.shift() ?? null);
  const subscriptions: number[] = [];
  // Wraps the store to track live subscriptions: subscribing pushes an entry and cancelling pops
  // one, so the array's length is the number still open. This holds as long as a subscription is
  // cancelled once, which the service ensures by dropping its reference right after cancelling.
  const counted = {
    ...store,
    purchaseStream: (observer: Parameters<typeof store.purchaseStream>[0]) => {
      subscriptions.push(1);
      const subscription = store.purchaseStream(observer);
      return {
        isPaused: false,
        cancel: () => {
          subscriptions.pop();
          subscription.cancel();
        },
      };
    },
  };
  const logs = new Map<string, Record<string, unknown>>();
  const verified: string[] = [];
  const toasts: string[] = [];
  const prints: string[] = [];
  let refreshes = 0;
  const holder = { paymentServiceIsAvailable: false, loadingPurchase: false };
  const service = createInAppPaymentService({
    store: counted,
    log: {
      async create(fields) {
        // Ids follow the order of creation, so the first update handled is "log-1" and the second
        // "log-2". Merging adds no entry, which keeps the numbering free of gaps.
        const id = `log-${logs.size + 1}`;
        logs.set(id, { ...fields });
        return id;
      },
      async merge(id, fields) {
        logs.set(id, { ...logs.get(id), ...fields });
      },
    },
    // "gold_100" can be bought for coins, while "plus" is known but is no coin product. Other ids
    // are unknown to the service.
    getKuvoProducts: async () => [coinProduct("gold_100"), coinProduct("plus", false)],
    async buyCoins(purchase) {
      verified.push(String(purchase.token));
      return accepted(String(purchase.token));
    },
    refreshUser: async () => {
      refreshes += 1;
    },
    holder,
    toast: (text) => toasts.push(text),
    translate: () => "",
    print: (text) => prints.push(text),
    // Month 0 is January, so the canceled purchase below is expected to be logged at
    // 2024-01-02T03:04:05.006.
    now: () => new Date(2024, 0, 2, 3, 4, 5, 6),
    retryDelayMs: 0,
  });
  // One timer turn, which lets promise callbacks that are already due run first.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    service,
    store,
    script,
    sheetOutcomes,
    subscriptions,
    logs,
    verified,
    toasts,
    prints,
    holder,
    settle,
    // A function, because returning the variable itself would copy its starting value of 0.
    refreshes: () => refreshes,
  };
}

const paid = (
  token: string,
  productId = "gold_100",
  pendingCompletePurchase = true,
): PurchaseUpdate => ({
  productId,
  status: "purchased",
  verificationData: { token, source: "google_play" },
  transactionDate: "1700000000000",
  pendingCompletePurchase,
});

describe("the purchase service over the local store", () => {
  test("a rejected purchase does not stop the next one of its batch, which is credited and completed", async () => {
    const t = setUp({ accepted: (token) => token !== "bad" });
    // A rejection ends the handling of its own update and the loop goes on. The refresh belongs to
    // accepted purchases, hence one refresh for two updates.
    await t.service.listenToPurchaseUpdated([paid("bad"), paid("good")]);
    expect(t.verified).toEqual(["bad", "good"]);
    expect(t.script.completed).toEqual(["good"]);
    expect(t.toasts).toEqual([PURCHASE_ERROR_KEY, PURCHASE_COMPLETED]);
    expect(t.refreshes()).toBe(1);
  });

  test("a purchase bought through the sheet reaches the stream, is verified, completed and refreshed", async () => {
    const t = setUp();
    await t.service.listenToPurchases();
    expect(t.holder.paymentServiceIsAvailable).toBe(true);
    t.sheetOutcomes.push("purchased");
    await t.store.buyConsumable({ id: "gold_100", title: "", price: "" });
    await t.settle();
    // settle() lets the stream hand its batch to the queue; this empty batch then resolves after
    // that one is finished, so the assertions see completed work.
    await t.service.listenToPurchaseUpdated([]);
    expect(t.verified).toEqual(["token-1"]);
    expect(t.script.completed).toEqual(["token-1"]);
    expect(t.toasts).toEqual([PURCHASE_COMPLETED]);
  });

  test("a purchase made before anyone listens reaches the first listener, once", async () => {
    const t = setUp();
    t.sheetOutcomes.push("purchased");
    // Nobody has subscribed yet, so the local store has to hold this update until
    // listenToPurchases opens the stream.
    await t.store.buyConsumable({ id: "gold_100", title: "", price: "" });
    await t.service.listenToPurchases();
    await t.settle();
    await t.service.listenToPurchaseUpdated([]);
    expect(t.verified).toEqual(["token-1"]);
    expect(t.toasts).toEqual([PURCHASE_COMPLETED]);
  });

  test("a canceled purchase writes only its log", async () => {
    const t = setUp();
    await t.service.listenToPurchases();
    await t.store.buyConsumable({ id: "gold_100", title: "", price: "" });
    await t.service.listenToPurchaseUpdated([]);
    // The complete document is compared, so flags merged in later would fail the test. The service
    // returns on "canceled" before any toast or completion.
    expect([...t.logs.values()]).toEqual([
      {
        status: "canceled",
        productId: "",
        createdAt: "2024-01-02T03:04:05.006",
        source: "google_play",
        transactionDate: null,
      },
    ]);
    expect(t.verified).toEqual([]);
    expect(t.toasts).toEqual([]);
  });

  // Two routes to the same refusal: the unknown product ends in a logged error, the known one is
  // stopped by its isCoin flag. In the second case pastVerify is true although buyCoins was not
  // called, so that field does not prove a verification.
  test.each([
    [
      "a product the service does not sell",
      "gold_999",
      { errorThrown: expect.stringMatching(/^Error verifying purchase .*gold_999/) },
    ],
    [
      "a product that is not a coin product",
      "plus",
      { passedProductMap: true, isCoin: false, pastVerify: true },
    ],
  ])("%s is logged, refused and left uncompleted", async (_, productId, fields) => {
    const t = setUp();
    await t.service.listenToPurchaseUpdated([paid("t1", productId)]);
    expect(t.logs.get("log-1")).toMatchObject({
      purchased: true,
      purchasedState: true,
      productId,
      ...fields,
    });
    expect(t.verified).toEqual([]);
    expect(t.script.completed).toEqual([]);
    expect(t.toasts).toEqual([PURCHASE_ERROR_KEY]);
  });

  test("pending and failed updates: flags, the loading notice and the error toast", async () => {
    const t = setUp();
    await t.service.listenToPurchaseUpdated([
      { ...paid("p"), status: "pending" },
      { ...paid(""), status: "error" },
    ]);
    expect(t.logs.get("log-1")).toMatchObject({ status: "pending", pending: true });
    expect(t.logs.get("log-2")).toMatchObject({ status: "error", error: true });
    // Set by the pending update; the failed one after it returns before the reset and leaves the
    // flag as it was.
    expect(t.holder.loadingPurchase).toBe(true);
    expect(t.toasts).toEqual([PURCHASE_ERROR_KEY]);
  });

  test("one token in two overlapping batches is verified and completed once", async () => {
    const t = setUp();
    const first = t.service.listenToPurchaseUpdated([paid("same")]);
    // Queued behind the first batch without waiting for it. By the time it runs, "same" is already
    // in the service's set of tokens and is skipped, and the loop moves on to "other".
    const second = t.service.listenToPurchaseUpdated([paid("same"), paid("other")]);
    await Promise.all([first, second]);
    expect(t.verified).toEqual(["same", "other"]);
    expect(t.script.completed).toEqual(["same", "other"]);
  });

  test("a purchase that no longer awaits completion is not completed, yet the user is refreshed", async () => {
    const t = setUp();
    // With pendingCompletePurchase false the store call is skipped, but the refresh and the
    // success toast still follow.
    await t.service.listenToPurchaseUpdated([paid("done", "gold_100", false)]);
    expect(t.script.completed).toEqual([]);
    expect(t.refreshes()).toBe(1);
    expect(t.toasts).toEqual([PURCHASE_COMPLETED]);
  });

  test("a verified purchase whose completion fails still shows its coins, with the error toast", async () => {
    const t = setUp();
    t.script.standIn.complete = async () => {
      throw new Error("the store went away");
    };
    await t.service.listenToPurchaseUpdated([paid("credited")]);
    expect(t.verified).toEqual(["credited"]);
    // The coins were credited at verification, so the balance is fetched even though completion
    // failed. The failure decides which of the two toasts is shown.
    expect(t.refreshes()).toBe(1);
    expect(t.toasts).toEqual([PURCHASE_ERROR_KEY]);
    expect(t.prints.some((line) => line.includes("Error completing purchase"))).toBe(true);
  });

  test("uncompleted purchases come again when listening starts, and are credited", async () => {
    const t = setUp();
    t.script.openPurchase("left-over", "gold_100");
    await t.service.listenToPurchases();
    await t.settle();
    await t.service.listenToPurchaseUpdated([]);
    expect(t.script.completed).toEqual(["left-over"]);
  });

  test("starting twice at once, or after a stream error, leaves one subscription", async () => {
    const t = setUp();
    // The second call joins the start already under way and gets the same promise, so the store is
    // subscribed to once.
    await Promise.all([t.service.listenToPurchases(), t.service.listenToPurchases()]);
    expect(t.subscriptions).toHaveLength(1);
    // This start runs in full, and cancels the old subscription before it opens the new one.
    await t.service.listenToPurchases();
    expect(t.subscriptions).toHaveLength(1);
    t.script.failNextListen(new Error("stream broke"));
    await t.service.listenToPurchases();
    // After the failure the service waits on a zero-delay timer of its own and then starts anew,
    // so the test allows two timer turns for it.
    await t.settle();
    await t.settle();
    expect(t.prints).toContain("Error listening to subscription Error: stream broke");
    expect(t.subscriptions).toHaveLength(1);
    expect(t.service.isListening()).toBe(true);
  });

  test("no log document or printed line holds a purchase token", async () => {
    const t = setUp({ accepted: (token) => token === "secret-a" });
    // One token per path: accepted, refused by the back end, and a product that is not sold, whose
    // error text is also logged.
    await t.service.listenToPurchaseUpdated([
      paid("secret-a"),
      paid("secret-b"),
      paid("secret-c", "gold_999"),
    ]);
    const written = JSON.stringify([...t.logs.values()]) + t.prints.join("\n");
    expect(written).not.toMatch(/secret-/);
    // Shows that three documents were really written, so the check above did not pass on an empty
    // log.
    expect(t.logs.size).toBe(3);
  });
});

describe("a purchase redelivered by the local store", () => {
  const harness = setUpBackEndHarness(SEEDED.ben);

  /** One run of the app: the store over the local stand-in, and the purchase service over the back end. */
  function appRun({ completionFails }: { completionFails: boolean }) {
    const standIn = httpStoreStandIn(harness.backEnd.url, () => harness.identity.getIdToken());
    // Keeps the real function before it is replaced; calling standIn.complete inside the
    // replacement would call itself without end.
    const complete = standIn.complete;
    standIn.complete = async (token) => {
      if (completionFails) throw new Error("the store went away");
      await complete(token);
    };
    const store = localPurchaseStore(standIn, async () => "purchased");
    const toasts: string[] = [];
    const service = createInAppPaymentService({
      store,
      log: { create: async () => "log", merge: async () => {} },
      getKuvoProducts: () => harness.client().getKuvoProducts(),
      buyCoins: (purchase) => harness.client().buyCoins({ purchase }),
      refreshUser: async () => {},
      holder: { paymentServiceIsAvailable: false, loadingPurchase: false },
      toast: (text) => toasts.push(text),
      translate: () => "",
      print: () => {},
      now: () => new Date(),
      retryDelayMs: 0,
    });
    return { store, service, toasts };
  }

  /** Waits until the run has shown a toast: the purchase it was handed has been dealt with. */
  async function handled(run: ReturnType<typeof appRun>) {
    // Each attempt queues an empty batch and waits for it, then looks for a toast. Polling is
    // needed because the purchase may not have come through the stream yet at the first attempt.
    await vi.waitFor(async () => {
      await run.service.listenToPurchaseUpdated([]);
      expect(run.toasts).not.toEqual([]);
    });
  }

  test("after a failed completion it comes again at the next start, is accepted without a second credit and completed", async () => {
    // Reads the stored user afresh on each call, so the same helper gives the balance before and
    // after.
    const coins = () => harness.backEnd.store.get("users", SEEDED.ben)?.coins;
    const before = Number(coins());
    const first = appRun({ completionFails: true });
    await first.service.listenToPurchases();
    await first.store.buyConsumable({ id: "kuvo_gold_500", title: "", price: "" });
    await handled(first);
    expect(first.toasts).toEqual([PURCHASE_ERROR_KEY]);
    // The purchase is credited although the run ended in an error toast: verification succeeded
    // and just the completion failed.
    expect(coins()).toBe(before + 500);
    // Ends the first run's subscription, so the redelivered purchase goes to the next run.
    first.service.cancel();

    // A new service starts with an empty set of verified tokens, so the same token is sent to the
    // back end a second time. It is therefore the back end that has to recognise it.
    const next = appRun({ completionFails: false });
    await next.service.listenToPurchases();
    await handled(next);
    expect(next.toasts).toEqual([PURCHASE_COMPLETED]);
    // Still 500 above the start and not 1000: the second verification was accepted without adding
    // coins.
    expect(coins()).toBe(before + 500);
    // Testing for anything other than true also counts a purchase without a completed field as
    // open.
    const open = harness.backEnd.store.filter(
      "storePurchases",
      (purchase) => purchase.owner === SEEDED.ben && purchase.completed !== true,
    );
    expect(open).toEqual([]);
  });
});
