import { Interval } from "#/data/enums/coinEnums";
import { defineRecord, field } from "#/data/models/codec";
import { ProductPriceModel } from "./ProductPriceModel";

/** One store product, such as a pack of coins. */
export class KuvoProductModel extends defineRecord(
  "KuvoProductModel",
  {
    id: field.string().key("_id"),
    name: field.string(),
    description: field.string(),
    googlePlayStoreProductIds: field.list(field.record(ProductPriceModel)),
    appleAppStoreProductIds: field.list(field.record(ProductPriceModel)),
    coinValue: field.double(),
    isCoinProduct: field.boolean(),
    images: field.list(field.string()),
  },
  { style: "omitNull" },
) {}

/**
 * The store product id under which a coin product is bought: that of its first store entry sold
 * as a consumable. Null when it has none, and then it cannot be bought.
 */
export function getProductIdFromKuvoProduct(product: KuvoProductModel): string | null {
  const entry = product.googlePlayStoreProductIds?.find(
    (price) => price.interval === Interval.consumable,
  );
  return entry?.productId ?? null;
}
