import { defineRecord, field } from "#/data/models/codec";
import { SearchedUserModel } from "#/data/models/search/SearchedUserModel";

/**
 * One conversation of the inbox, with its last message. Lenient: every key may be missing and
 * "createdAt" stays the text it arrived as. It also travels in the thread route's input.
 */
export class MessageInboxItemModel extends defineRecord(
  "MessageInboxItemModel",
  {
    id: field.string().key("_id"),
    messageId: field.string(),
    name: field.string(),
    message: field.string(),
    receivers: field.list(field.record(SearchedUserModel)),
    owner: field.string(),
    createdAt: field.string(),
    usersThatHaveRead: field.list(field.free(), { nullableElements: true }),
    unReadCount: field.int(),
  },
  { style: "full" },
) {}
