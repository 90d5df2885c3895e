import { Interval } from "#/data/enums/coinEnums";
import { defineRecord, field } from "#/data/models/codec";

/** One store price entry of a product. */
export class ProductPriceModel extends defineRecord(
  "ProductPriceModel",
  {
    productId: field.string().required(),
    interval: field.enumeration(Interval),
  },
  { style: "omitNull" },
) {}
