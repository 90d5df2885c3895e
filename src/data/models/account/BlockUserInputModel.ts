import { defineWriteOnlyRecord, field } from "#/data/models/codec";

/** Body of blocking a user. */
export class BlockUserInputModel extends defineWriteOnlyRecord(
  "BlockUserInputModel",
  { blockedUser: field.string().required() },
  { style: "full" },
) {}
