import { DateTime, defineRecord, field, type JsonValue } from "#/data/models/codec";
import { type MessageConversationItemModel, messageFields } from "./MessageConversationItemModel";

function isoCreatedAt(raw: JsonValue): DateTime {
  const parsed = typeof raw === "string" ? DateTime.fromIsoText(raw) : null;
  if (parsed === null) throw new TypeError("expected an ISO-8601 date-time text");
  return parsed;
}

/** A message as the REST service sends it: in thread pages and as the answer of a send. */
export class MessageConversationItemModelApi
  extends defineRecord(
    "MessageConversationItemModelApi",
    { id: field.string().key("_id"), ...messageFields(isoCreatedAt) },
    { style: "omitNull" },
  )
  implements MessageConversationItemModel
{
  declare static fromJson: (value: unknown) => MessageConversationItemModelApi;

  override toString(): string {
    return `MApi{id: ${this.id}}`;
  }
}
