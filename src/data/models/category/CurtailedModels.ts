import { defineRecord, field } from "#/data/models/codec";

const referenceFields = {
  id: field.string().key("_id").required(),
  name: field.string().required(),
};

/** The short id-and-name reference to a category that competitions and statistics embed. */
export class CurtailedCategoryModel extends defineRecord(
  "CurtailedCategoryModel",
  referenceFields,
  { style: "full" },
) {}

/** The short id-and-name reference to a genre that competitions and statistics embed. */
export class CurtailedGenreModel extends defineRecord("CurtailedGenreModel", referenceFields, {
  style: "full",
}) {}
