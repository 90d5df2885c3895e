import { defineRecord, field } from "#/data/models/codec";
import { SearchedUserModel } from "#/data/models/search/SearchedUserModel";
import { MessageConversationItemModelApi } from "./MessageConversationItemModelApi";

/** A page of one conversation's messages, with the conversation's members. */
export class MessageConversationResponseModel extends defineRecord(
  "MessageConversationResponseModel",
  {
    totalMessages: field.int(),
    totalOffsets: field.int(),
    limit: field.int(),
    offset: field.int(),
    messages: field.list(field.record(MessageConversationItemModelApi)),
    members: field.list(field.record(SearchedUserModel)),
  },
  { style: "omitNull" },
) {}
