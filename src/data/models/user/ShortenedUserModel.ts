import { defineRecord, field } from "#/data/models/codec";
import type { ContainsId } from "#/data/models/common/ContainsId";

/** The short user record of coin transfers, blocked users, conversations and prize rankings. */
export class ShortenedUserModel
  extends defineRecord(
    "ShortenedUserModel",
    {
      id: field.string().key("_id").required(),
      firstName: field.string(),
      lastName: field.string(),
      profilePhotoUrl: field.string(),
      username: field.string(),
    },
    { style: "omitNull" },
  )
  implements ContainsId {}
