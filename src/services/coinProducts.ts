import { getProductIdFromKuvoProduct as consumableId, type KuvoProductModel } from "#/data/models";
import { debugPrint } from "#/lib/debugPrint";

/**
 * The store product id to buy for a coin product: that of its first consumable Google Play
 * entry; null without one or without a list. A product with an empty list cannot be bought.
 */
export function getProductIdFromKuvoProduct(product: KuvoProductModel): string | null {
  const entries = product.googlePlayStoreProductIds;
  if (!entries) return null;
  if (entries.length === 0) throw new Error(`The product ${product.name ?? ""} has no store entry`);
  debugPrint(`prodid possibly ${entries[0].productId}`);
  return consumableId(product);
}
