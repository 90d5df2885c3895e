/*
 * Starts one coin purchase: it finds the product's store id, asks the store for the details and
 * passes the first result to buyConsumable. Store, messages, translation and logging come in
 * through BuySteps. Errors caught here end as a message or in silence, so a resolved promise does
 * not mean that the purchase went through.
 */
import type { KuvoProductModel } from "#/data/models";
import { type PurchaseStore, StorePlatformError } from "#/platform/store";
import { getProductIdFromKuvoProduct } from "#/services/coinProducts";

/**
 * Serves as translation key and English text at once. The space at the end separates it from the
 * reason that is appended.
 */
export const PRODUCT_ERROR_KEY =
  "There is an error with this product. We cannot process your transaction right now. ";
export const PURCHASE_IN_PROGRESS =
  "You still have a purchase in progress. Please, wait a few minutes";

type BuySteps = {
  readonly store: PurchaseStore;
  toast(text: string): void;
  translate(key: string): string;
  print(text: string): void;
};

/** Starts a store purchase of the product; its outcome arrives through the purchase stream. */
export async function buyGold(product: KuvoProductModel, steps: BuySteps): Promise<void> {
  try {
    const productId = getProductIdFromKuvoProduct(product);
    steps.print(`product id ----> ${productId}`);
    if (!productId) throw new Error("ProductId should not be null for buying gold.");
    const { productDetails, notFoundIDs } = await steps.store.queryProductDetails([productId]);
    steps.print(`${notFoundIDs.join(", ")} ${productDetails[0]?.title ?? ""}`);
    const details = productDetails[0];
    if (!details) throw new Error(`The store has no product ${productId}`);
    await steps.store.buyConsumable(details);
  } catch (error) {
    // Refusals by the store are kept apart from product errors: one code brings the hint about a
    // running purchase, the others show nothing, and the return skips the general message below.
    if (error instanceof StorePlatformError) {
      if (error.code === "storekit_duplicate_product_object") steps.toast(PURCHASE_IN_PROGRESS);
      return;
    }
    steps.print(`Error buying gold ${error}`);
    steps.toast(
      `${steps.translate(PRODUCT_ERROR_KEY)}${error instanceof Error ? error.message : error}`,
    );
  }
}
