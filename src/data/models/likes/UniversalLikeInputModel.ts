import { defineWriteOnlyRecord, field } from "#/data/models/codec";

/** The body of every like: true likes the item, false takes the like back. */
export class UniversalLikeInputModel extends defineWriteOnlyRecord(
  "UniversalLikeInputModel",
  { like: field.boolean().required() },
  { style: "omitNull" },
) {}
