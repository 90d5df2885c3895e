/*
 * Runs `handlePurchaseUpdate` on in-memory steps and compares the outcome together with the
 * sequence of log merges, which shows how far an update got. `update` builds the input; `handle`
 * supplies a catalogue with one coin product, a chosen verification answer and, on request, a log
 * write that fails. The last test covers the fields a log document starts with.
 */
import { KuvoProductModel } from "#/data/models";
import type { PurchaseStatus, PurchaseUpdate } from "#/platform/store";
import { handlePurchaseUpdate, localIsoTime, purchaseLogFields } from "./purchaseUpdate";

const update = (status: PurchaseStatus, productId = "gold_100"): PurchaseUpdate => ({
  productId,
  status,
  verificationData: { token: "tok-1", source: "google_play" },
  transactionDate: "1700000000000",
  pendingCompletePurchase: true,
});

async function handle(given: PurchaseUpdate, verified = true, failingFlag?: string) {
  const merges: Record<string, unknown>[] = [];
  const outcome = await handlePurchaseUpdate(given, {
    log: {
      create: async () => "log-1",
      merge: async (_, fields) => {
        // Recorded before the possible throw, so a write that fails still shows up in `merges`.
        merges.push({ ...fields });
        // Only writes carrying the named flag fail; the later `errorThrown` write lacks it and
        // goes through.
        if (failingFlag && failingFlag in fields) throw new Error("offline");
      },
    },
    getKuvoProducts: async () => [
      KuvoProductModel.fromJson({
        _id: "p1",
        isCoinProduct: true,
        googlePlayStoreProductIds: [{ productId: "gold_100", interval: "consumable" }],
      }),
    ],
    verifyCoinPurchase: async () => verified,
    print: () => undefined,
    now: () => new Date(2024, 0, 2),
  });
  return { outcome, merges };
}

describe("one purchase update", () => {
  // A canceled update merges nothing after its document is created, and a restored one takes the
  // same paid path as a purchased one.
  test.each([
    ["pending", update("pending"), true, "pending", [{ pending: true }]],
    ["error", update("error"), true, "error", [{ error: true }]],
    ["canceled", update("canceled", ""), true, "canceled", []],
    [
      "purchased and accepted",
      update("purchased"),
      true,
      "accepted",
      [
        { purchased: true },
        { purchasedState: true, productId: "gold_100" },
        { pastFetchProducts: true },
        { passedProductMap: true, isCoin: true },
        { pastVerify: true },
      ],
    ],
    [
      "restored and refused",
      update("restored"),
      false,
      "rejected",
      [
        { purchased: true },
        { purchasedState: true, productId: "gold_100" },
        { pastFetchProducts: true },
        { passedProductMap: true, isCoin: true },
        { pastVerify: true },
      ],
    ],
  ])("%s: its outcome and step flags", async (_, given, verified, outcome, merges) => {
    // The array comparison is ordered, so a missing, extra or swapped step fails the row.
    expect(await handle(given, verified)).toEqual({ outcome, merges });
  });

  test.each([
    ["credited purchase stays accepted", true, "accepted"],
    ["refused purchase stays rejected", false, "rejected"],
  ])("the last log write fails: %s, the failure is logged", async (_, verified, outcome) => {
    // `pastVerify` is written after the verification answer is stored, so the catch branch still
    // returns what the service decided.
    const result = await handle(update("purchased"), verified, "pastVerify");
    expect(result.outcome).toBe(outcome);
    expect(result.merges.slice(-2)).toEqual([
      { pastVerify: true },
      { errorThrown: "Error verifying purchase Error: offline" },
    ]);
  });

  test("an earlier log write that fails makes the purchase rejected before it is verified", async () => {
    // Here the write fails before verification is reached, so the prepared answer `true` is never
    // asked for and the outcome stays rejected.
    const result = await handle(update("purchased"), true, "pastFetchProducts");
    expect(result.outcome).toBe("rejected");
    expect(result.merges).not.toContainEqual({ passedProductMap: true, isCoin: true });
  });

  test("the first fields are text or null, with local time and no token", () => {
    // Months count from 0, so 10 is November. The date is built and read in local time, which
    // keeps the expected text the same in every time zone.
    const fields = purchaseLogFields(
      { ...update("purchased"), transactionDate: null },
      new Date(2024, 10, 3, 4, 5, 6, 7),
    );
    // The whole object is compared, so a token copied into the log fields would fail here.
    expect(fields).toEqual({
      status: "purchased",
      productId: "gold_100",
      createdAt: "2024-11-03T04:05:06.007",
      source: "google_play",
      transactionDate: null,
    });
    expect(localIsoTime(new Date(2024, 0, 1))).toBe("2024-01-01T00:00:00.000");
  });
});
