/*
 * Runs buyGold against a fake store and checks what was bought and which messages appeared. The
 * run helper collects both in arrays, and a test overrides only the store method it is about. The
 * failure cases still await a normal result, since buyGold turns these errors into a message or
 * into silence.
 */
import { KuvoProductModel } from "#/data/models";
import { type PurchaseStore, StorePlatformError } from "#/platform/store";
import { buyGold, PRODUCT_ERROR_KEY, PURCHASE_IN_PROGRESS } from "./buyGold";

/**
 * Only the store entries vary between tests. The fixed name matters too, because one expected
 * message contains "500 Kuvo Gold".
 */
const product = (entries: { productId: string; interval: string }[] | null) =>
  KuvoProductModel.fromJson({
    _id: "p1",
    name: "500 Kuvo Gold",
    googlePlayStoreProductIds: entries,
  });

/**
 * The defaults describe a store that knows each id it is asked for and records what is bought. The
 * given store is spread last, so its methods replace the defaults; replacing buyConsumable also
 * ends the recording in bought.
 */
function run(chosen: KuvoProductModel, store: Partial<PurchaseStore> = {}) {
  const toasts: string[] = [];
  const bought: string[] = [];
  const full: PurchaseStore = {
    isAvailable: async () => true,
    queryProductDetails: async (ids) => ({
      productDetails: ids.map((id) => ({ id, title: id, price: "$5.00" })),
      notFoundIDs: [],
    }),
    purchaseStream: () => ({ isPaused: false, cancel: () => undefined }),
    buyConsumable: async (details) => {
      bought.push(details.id);
    },
    completePurchase: async () => undefined,
    ...store,
  };
  return buyGold(chosen, {
    store: full,
    toast: (text) => toasts.push(text),
    // The brackets mark text that went through translate, so "[key]reason" shows a translated key
    // followed by the reason as it was.
    translate: (key) => `[${key}]`,
    print: () => undefined,
  }).then(() => ({ toasts, bought }));
}

describe("starting a coin purchase", () => {
  // The monthly entry stands first, so code that simply took the first entry would fail here.
  test("buys the consumable entry's store product", async () => {
    const { toasts, bought } = await run(
      product([
        { productId: "gold_500_monthly", interval: "month" },
        { productId: "gold_500", interval: "consumable" },
      ]),
    );
    expect(bought).toEqual(["gold_500"]);
    expect(toasts).toEqual([]);
  });

  // Neither case reaches a purchase, but the reasons differ: with only a monthly entry there is no
  // product id and buyGold's own check speaks, while the empty list is refused during the id
  // lookup.
  test.each([
    [
      "only a monthly entry",
      product([{ productId: "m", interval: "month" }]),
      "ProductId should not be null for buying gold.",
    ],
    ["an empty list", product([]), "The product 500 Kuvo Gold has no store entry"],
  ])("%s cannot be bought", async (_, chosen, reason) => {
    const { toasts, bought } = await run(chosen);
    expect(bought).toEqual([]);
    expect(toasts).toEqual([`[${PRODUCT_ERROR_KEY}]${reason}`]);
  });

  // The query itself succeeds here; the error comes from the empty productDetails, as notFoundIDs
  // is only printed.
  test("a product the store does not know is reported", async () => {
    const { toasts } = await run(product([{ productId: "gold_500", interval: "consumable" }]), {
      queryProductDetails: async () => ({ productDetails: [], notFoundIDs: ["gold_500"] }),
    });
    expect(toasts).toEqual([`[${PRODUCT_ERROR_KEY}]The store has no product gold_500`]);
  });

  test.each([
    ["a purchase still in progress", "storekit_duplicate_product_object", [PURCHASE_IN_PROGRESS]],
    ["any other refusal of the store", "BILLING_UNAVAILABLE", []],
  ])("%s", async (_, code, expected) => {
    const { toasts } = await run(product([{ productId: "gold_500", interval: "consumable" }]), {
      buyConsumable: async () => {
        throw new StorePlatformError(code, "refused");
      },
    });
    expect(toasts).toEqual(expected);
  });
});
