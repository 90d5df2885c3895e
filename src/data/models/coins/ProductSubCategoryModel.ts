import { defineRecord, field } from "#/data/models/codec";

/** One marketplace product sub-category. */
export class ProductSubCategoryModel extends defineRecord(
  "ProductSubCategoryModel",
  {
    id: field.string().key("_id"),
    name: field.string(),
    isActive: field.boolean(),
    productCategory: field.string(),
  },
  { style: "omitNull" },
) {}
