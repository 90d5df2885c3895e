import { defineRecord, field } from "#/data/models/codec";
import { MessageInboxItemModel } from "./MessageInboxItemModel";

/** A page of the inbox. */
export class MessageInboxResponseModel extends defineRecord(
  "MessageInboxResponseModel",
  {
    totalConversations: field.int(),
    totalOffsets: field.int(),
    limit: field.int(),
    offset: field.int(),
    conversations: field.list(field.record(MessageInboxItemModel)),
  },
  { style: "full" },
) {}
