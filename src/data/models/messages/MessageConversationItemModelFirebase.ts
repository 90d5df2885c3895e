import { DateTime, defineRecord, field, type JsonValue } from "#/data/models/codec";
import { type MessageConversationItemModel, messageFields } from "./MessageConversationItemModel";

/**
 * The document database's time stamp as its SDK hands it over (it has `toDate`), or as plain
 * seconds and nanoseconds where a document arrives serialised.
 */
export type DocumentTimestamp = { toDate(): Date } | { seconds: number; nanoseconds: number };

/** The field map of a message document; its time stamps are `DocumentTimestamp`s. */
export type MessageDocumentData = Readonly<Record<string, unknown>>;

function hasToDate(value: object): value is { toDate(): Date } {
  return typeof (value as { toDate?: unknown }).toDate === "function";
}

function isSecondsAndNanoseconds(value: object): value is { seconds: number; nanoseconds: number } {
  const { seconds, nanoseconds } = value as { seconds?: unknown; nanoseconds?: unknown };
  return Number.isFinite(seconds) && Number.isFinite(nanoseconds);
}

/** A document time stamp as a local date-time; any other value fails the reader. */
export function timestampToDateTime(raw: unknown): DateTime {
  if (typeof raw === "object" && raw !== null && !Array.isArray(raw)) {
    if (hasToDate(raw)) {
      const date = raw.toDate();
      if (date instanceof Date && !Number.isNaN(date.getTime())) return DateTime.local(date);
    } else if (isSecondsAndNanoseconds(raw)) {
      return new DateTime(raw.seconds * 1000 + Math.floor(raw.nanoseconds / 1e6), false);
    }
  }
  throw new TypeError("expected a document time stamp");
}

/** A message as a document of the document database holds it: the newest of a thread. */
export class MessageConversationItemModelFirebase
  extends defineRecord(
    "MessageConversationItemModelFirebase",
    {
      id: field.string(),
      ...messageFields((raw: JsonValue) => timestampToDateTime(raw)),
    },
    { style: "omitNull" },
  )
  implements MessageConversationItemModel
{
  declare static fromJson: (value: unknown) => MessageConversationItemModelFirebase;

  static fromDocument(data: MessageDocumentData): MessageConversationItemModelFirebase {
    return MessageConversationItemModelFirebase.fromJson(data);
  }

  /** The field map to store; "createdAt" is the date-time, which the database keeps as a stamp. */
  toDocument(): MessageDocumentData {
    return this.toJson();
  }

  override toString(): string {
    return `MFirebase{id: ${this.id}}`;
  }
}
