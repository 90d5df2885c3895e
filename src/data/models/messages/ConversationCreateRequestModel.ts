import { defineWriteOnlyRecord, field } from "#/data/models/codec";

/** The members (user ids) of a new conversation. */
export class ConversationCreateRequestModel extends defineWriteOnlyRecord(
  "ConversationCreateRequestModel",
  { members: field.list(field.string()) },
  { style: "full" },
) {}
