import { defineRecord, field } from "#/data/models/codec";

/** The answer of likes on posts and comments and of post deletions: only its id is read. */
export class UniversalLikeAndDeleteResponseModel extends defineRecord(
  "UniversalLikeAndDeleteResponseModel",
  { id: field.string().key("_id").required() },
  { style: "omitNull" },
) {}
