import { isJsonObject, type JsonObject, RecordReadError } from "#/data/models/codec";
import type { Reader } from "./results";

/**
 * A product sub-category as the service sends it. The marketplace records are not written yet;
 * until then the element is only checked to be an object and kept as decoded.
 */
export type ProductSubCategory = JsonObject & {
  readonly _id?: string;
  readonly name?: string;
  readonly isActive?: boolean;
  readonly productCategory?: string;
};

export const ProductSubCategoryReader: Reader<ProductSubCategory> & { recordName: string } = {
  recordName: "ProductSubCategoryModel",
  fromJson(value: unknown): ProductSubCategory {
    if (!isJsonObject(value)) {
      throw new RecordReadError("ProductSubCategoryModel", [], value, "expected a JSON object");
    }
    return value as ProductSubCategory;
  },
};
