/*
 * Feeds plain objects through the readers of the inbox, message and request records and checks
 * what is read, written back or refused. The object literals at the top are shared, so a change to
 * one reaches several groups: the REST message takes its conversation id from the inbox row, and
 * the database document is the same message with its id key and time stamp swapped. Tests vary
 * them by spreading into a new object and never write to them. Expected failures go through one
 * helper that hands back the read error, whose path and reason are then compared.
 */
import { DateTime, RecordReadError } from "#/data/models/codec";
import { FullMediaObjectModel } from "#/data/models/common/FullMediaObjectModel";
import { ConversationCreateRequestModel } from "./ConversationCreateRequestModel";
import type { MessageConversationItemModel } from "./MessageConversationItemModel";
import { MessageConversationItemModelApi } from "./MessageConversationItemModelApi";
import {
  MessageConversationItemModelFirebase,
  timestampToDateTime,
} from "./MessageConversationItemModelFirebase";
import { MessageConversationResponseModel } from "./MessageConversationResponseModel";
import { MessageInboxItemModel } from "./MessageInboxItemModel";
import { MessageInboxResponseModel } from "./MessageInboxResponseModel";
import { MessageRequestModel } from "./MessageRequestModel";

/**
 * The null keys count: the inbox tests compare written rows with toEqual, where null does not
 * equal a missing key, so a member has to come back with its nulls written out.
 */
const receiver = {
  _id: "65f0c0ffee0000000000a002",
  firstName: "Bo",
  lastName: "Berg",
  username: "bo",
  profilePhotoUrl: null,
  city: null,
  country: "DE",
  email: "bo@example.com",
  phoneNumber: null,
  highestTier: "Star",
  membershipLevel: ["fan"],
  streaming: false,
};

/**
 * Fills all nine fields of the row. The date is no parseable time, which shows that it passes
 * through as text, and the null among the readers needs the list's nullableElements.
 */
const inboxRow = {
  _id: "65f0c0ffee0000000000v001",
  messageId: "65f0c0ffee0000000000x009",
  name: "-",
  message: "See you there",
  receivers: [receiver],
  owner: "65f0c0ffee0000000000a001",
  createdAt: "yesterday at noon",
  usersThatHaveRead: ["65f0c0ffee0000000000a001", null],
  unReadCount: 3,
};

/**
 * Has no "media" key, because the record omits null fields and the round trip must give back
 * exactly this object. The time has three decimals and a Z for the same reason: it has to equal
 * the ISO text the date-time turns into.
 */
const apiMessage = {
  _id: "65f0c0ffee0000000000x001",
  conversationId: inboxRow._id,
  usersThatHaveRead: ["65f0c0ffee0000000000a001"],
  edited: false,
  name: "-",
  message: "Hello",
  owner: { _id: "65f0c0ffee0000000000a001", firstName: "Ann" },
  receivers: ["65f0c0ffee0000000000a002"],
  createdAt: "2024-05-01T13:45:07.123Z",
};

/** A time stamp as the document database's SDK hands it over. */
class SdkTimestamp {
  constructor(readonly millis: number) {}
  toDate(): Date {
    return new Date(this.millis);
  }
}

/**
 * Returns the error instead of asserting on it, so each caller can check path and reason. Any
 * other error is rethrown unchanged, and a read that succeeds ends in the last throw, so a missing
 * failure cannot pass unnoticed.
 */
function readFails(read: () => unknown): RecordReadError {
  try {
    read();
  } catch (error) {
    if (error instanceof RecordReadError) return error;
    throw error;
  }
  throw new Error("expected the reader to fail");
}

describe("the inbox", () => {
  it("a row read back from its own JSON keeps its date text and unread count", () => {
    const row = MessageInboxItemModel.fromJson(inboxRow);
    const back = MessageInboxItemModel.fromJson(JSON.parse(JSON.stringify(row.toJson())));
    expect(back.toJson()).toEqual(inboxRow);
    expect([back.createdAt, back.unReadCount]).toEqual(["yesterday at noon", 3]);
  });

  it("every key of a row may be missing, and each is written, null as null", () => {
    const json = MessageInboxItemModel.fromJson({}).toJson();
    // Nine is the number of fields in the row's field map; adding or removing a field changes it.
    expect(Object.keys(json)).toHaveLength(9);
    expect(json.receivers).toBeNull();
    expect(new MessageInboxItemModel({ id: "v1" }).toJson().receivers).toBeNull();
  });

  it("a page reads its rows and writes every key", () => {
    const page = MessageInboxResponseModel.fromJson({ conversations: [inboxRow], limit: 20.0 });
    expect(page.toJson()).toEqual({
      totalConversations: null,
      totalOffsets: null,
      limit: 20,
      offset: null,
      conversations: [inboxRow],
    });
  });
});

describe("messages of the REST service", () => {
  it("read a UTC time as UTC and write the date-time itself, leaving out null fields", () => {
    const message = MessageConversationItemModelApi.fromJson({ ...apiMessage, media: null });
    // Date.UTC counts months from zero, so 4 is May.
    expect(message.createdAt.getTime()).toBe(Date.UTC(2024, 4, 1, 13, 45, 7, 123));
    expect(message.createdAt.isUtc).toBe(true);
    const written = message.toJson();
    // Compares identity: the writer hands over the DateTime object itself. It becomes ISO text
    // only when JSON.stringify runs, two checks further down.
    expect(written.createdAt).toBe(message.createdAt);
    expect(written).not.toHaveProperty("media");
    expect(JSON.parse(JSON.stringify(written))).toEqual(apiMessage);
  });

  // The first case is stopped by required(), the other two by isoCreatedAt. The 30th of February
  // has the right form but is no calendar day, and it is refused rather than rolled over into
  // March.
  it.each([
    ["missing", undefined, "a value is required"],
    ["a number", 1714571107123, "expected an ISO-8601 date-time text"],
    ["not a date", "2024-02-30T10:00:00Z", "expected an ISO-8601 date-time text"],
  ])("fail when createdAt is %s, and so does their page", (_case, createdAt, reason) => {
    const error = readFails(() =>
      MessageConversationResponseModel.fromJson({ messages: [{ ...apiMessage, createdAt }] }),
    );
    expect([error.pathText, error.reason]).toEqual(["messages[0].createdAt", reason]);
  });

  it("print their short form", () => {
    expect(String(MessageConversationItemModelApi.fromJson(apiMessage))).toBe(
      "MApi{id: 65f0c0ffee0000000000x001}",
    );
  });

  it("a thread page reads its messages and members and leaves out what is missing", () => {
    const page = MessageConversationResponseModel.fromJson({
      totalMessages: 1,
      messages: [apiMessage],
      members: [receiver],
    });
    expect(page.messages?.[0]).toBeInstanceOf(MessageConversationItemModelApi);
    // totalOffsets, limit and offset were not in the input, so "omitNull" leaves them out.
    expect(Object.keys(page.toJson())).toEqual(["totalMessages", "messages", "members"]);
  });
});

describe("messages of the document database", () => {
  const millis = Date.UTC(2024, 4, 1, 13, 45, 7, 123);
  // Takes "_id" out of the copy, since a document carries the same value under "id".
  const { _id, ...withoutId } = apiMessage;
  const document = { ...withoutId, id: _id, createdAt: new SdkTimestamp(millis) };

  it("read the id from 'id' and the time stamp as a local date-time", () => {
    const message = MessageConversationItemModelFirebase.fromDocument(document);
    expect(message.id).toBe(_id);
    expect(message.createdAt).toBeInstanceOf(DateTime);
    // The instant equals that of the REST message, but the UTC flag is false because
    // timestampToDateTime builds a local date-time.
    expect([message.createdAt.getTime(), message.createdAt.isUtc]).toEqual([millis, false]);
    expect(String(message)).toBe(`MFirebase{id: ${_id}}`);
  });

  it("write the date-time itself for the database to store", () => {
    const data = MessageConversationItemModelFirebase.fromDocument(document).toDocument();
    expect(data.createdAt).toBeInstanceOf(Date);
    expect((data.createdAt as Date).getTime()).toBe(millis);
    expect(data).not.toHaveProperty("_id");
  });

  it("read a document without an owner with a null owner", () => {
    // Destructuring drops the key altogether, so this covers a missing owner rather than one set
    // to null.
    const { owner: _, ...ownerless } = document;
    expect(MessageConversationItemModelFirebase.fromDocument(ownerless).owner).toBeNull();
  });

  // ISO text, which the REST reader accepts, fails here. An object with toDate is judged by its
  // date alone, so an invalid date throws without trying the seconds form. That form needs both
  // numbers to be finite.
  it.each([
    ["missing", undefined],
    ["text", "2024-05-01T13:45:07.123Z"],
    ["a number", millis],
    ["a stamp that gives no date", { toDate: () => new Date(Number.NaN) }],
    ["seconds without nanoseconds", { seconds: 1714571107 }],
  ])("fail when the time stamp is %s", (_case, createdAt) => {
    const error = readFails(() =>
      MessageConversationItemModelFirebase.fromDocument({ ...document, createdAt }),
    );
    expect(error.pathText).toBe("createdAt");
  });

  it("read a serialised time stamp of seconds and nanoseconds", () => {
    // 1714571107 * 1000 gives the milliseconds, and 123456789 / 1e6 rounded down adds 123; the
    // rest of the nanoseconds is dropped.
    expect(timestampToDateTime({ seconds: 1714571107, nanoseconds: 123_456_789 }).getTime()).toBe(
      1714571107123,
    );
  });

  it("share one shape with REST messages in a thread's list", () => {
    const thread: MessageConversationItemModel[] = [
      MessageConversationItemModelApi.fromJson(apiMessage),
      MessageConversationItemModelFirebase.fromDocument(document),
    ];
    expect(thread.map((message) => message.createdAt.getTime())).toEqual([millis, millis]);
    expect(thread.map((message) => message.owner?.firstName)).toEqual(["Ann", "Ann"]);
  });
});

describe("sending", () => {
  const attachment = new FullMediaObjectModel({
    type: "image",
    name: "a.jpg",
    url: "https://x/a.jpg",
  });

  // forThread turns an empty text or an empty attachment list into null, and the writer then omits
  // that key.
  it.each([
    ["only a text", "Hi", [], { conversationId: "v1", name: "-", message: "Hi" }],
    [
      "only an attachment",
      "",
      [attachment],
      { media: [attachment.toJson()], conversationId: "v1", name: "-" },
    ],
  ])("a message with %s sends exactly what the writer produces", (_case, text, media, expected) => {
    const body = MessageRequestModel.forThread("v1", text, media);
    expect(body.toJson()).toEqual(expected);
    // The body went through the writer and the reader, so its attachment is a new object with
    // equal content. Without attachments media is null and the left side is undefined.
    expect(body.media?.[0]).not.toBe(attachment);
  });

  it("a new conversation names its members", () => {
    expect(new ConversationCreateRequestModel({ members: ["u1", "u2"] }).toJson()).toEqual({
      members: ["u1", "u2"],
    });
  });
});
