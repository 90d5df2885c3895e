import { defineRecord, field } from "#/data/models/codec";

/** The answer of create operations that return only the new id. */
export class IdOnlyModel extends defineRecord(
  "IdOnlyModel",
  { id: field.string().key("_id").required() },
  { style: "omitNull" },
) {}
