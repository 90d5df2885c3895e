import {
  type DateTime,
  type FieldMap,
  field,
  type JsonObject,
  type JsonValue,
} from "#/data/models/codec";
import { FullMediaObjectModel } from "#/data/models/common/FullMediaObjectModel";
import { ShortenedUserModel } from "#/data/models/user/ShortenedUserModel";

/**
 * One message of a thread, from either source: a page of the REST service or a document of the
 * document database. A thread keeps messages of both in one list.
 */
export interface MessageConversationItemModel {
  readonly id: string | null;
  readonly conversationId: string | null;
  /** User ids, as decoded. */
  readonly usersThatHaveRead: readonly JsonValue[] | null;
  readonly edited: boolean | null;
  readonly name: string | null;
  readonly message: string | null;
  readonly owner: ShortenedUserModel | null;
  readonly media: readonly FullMediaObjectModel[] | null;
  /** User ids, as decoded. */
  readonly receivers: readonly JsonValue[] | null;
  readonly createdAt: DateTime;
  toJson(): JsonObject;
}

/**
 * The fields both message records share, in their order; each record adds the key of its id and
 * its own reading of "createdAt". A written message holds "createdAt" as the date-time itself, for
 * the document database to store as its time stamp (as JSON text a DateTime writes ISO text).
 */
export function messageFields(createdAt: (raw: JsonValue) => DateTime) {
  return {
    conversationId: field.string(),
    usersThatHaveRead: field.list(field.free(), { nullableElements: true }),
    edited: field.boolean(),
    name: field.string(),
    message: field.string(),
    owner: field.record(ShortenedUserModel),
    media: field.list(field.record(FullMediaObjectModel)),
    receivers: field.list(field.free(), { nullableElements: true }),
    createdAt: field
      .custom<DateTime>({ read: createdAt, write: (value) => value as unknown as JsonValue })
      .required(),
  } satisfies FieldMap;
}
