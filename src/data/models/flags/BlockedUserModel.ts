import { defineRecord, field } from "#/data/models/codec";
import { ShortenedUserModel } from "#/data/models/user/ShortenedUserModel";

/** One user whom the signed-in user has blocked. */
export class BlockedUserModel extends defineRecord(
  "BlockedUserModel",
  { blockedUser: field.record(ShortenedUserModel).required() },
  { style: "omitNull" },
) {}
