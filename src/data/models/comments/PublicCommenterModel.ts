import { defineRecord, field } from "#/data/models/codec";

/** The author of a comment as the comment embeds it. */
export class PublicCommenterModel extends defineRecord(
  "PublicCommenterModel",
  {
    id: field.string().key("_id"),
    firstName: field.string(),
    lastName: field.string(),
    profilePhotoUrl: field.string(),
    createdAt: field.string(),
  },
  { style: "omitNull" },
) {}
