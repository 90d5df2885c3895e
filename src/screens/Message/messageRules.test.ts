/*
 * Runs the message screens' rules on small hand-made data, without a screen or a network. Builder
 * functions make messages, rows and pages, and the tests feed them to functions that return new
 * values, so one result can go straight into the next call. InboxLoads is the exception: it holds
 * state, and its test depends on the order of begin, accepts and end. Expected values are written
 * out, so a changed limit or sort order shows up here.
 */
import {
  MessageConversationItemModelApi,
  MessageConversationItemModelFirebase,
  MessageInboxItemModel,
  SearchedUserModel,
} from "#/data/models";
import { ShortenedUserModel } from "#/data/models/user/ShortenedUserModel";
import { isPlainSegment } from "#/lib/plainSegment";
import { DisplayMediaStatus } from "#/widgets/media/displayMedia";
import { bubbleLayout } from "./bubbleLayout";
import { conversationTitle } from "./conversationTitle";
import { emptyInbox, hasMoreRows, InboxLoads, nextOffset, withoutRow, withPage } from "./inboxRows";
import { messageRequest, messageSendEvent } from "./messageRequest";
import { mergeMessages, type StoredMessage, threadRows } from "./messageStore";
import { threadMediaObjectNames } from "./threadMediaNames";

const ME = "me0000000000000000000001";

/**
 * The last name defaults to "Last", so a title that uses the full name shows it, as in "Al Last",
 * while one made of first names does not.
 */
const member = (id: string, firstName: string | null, lastName: string | null = "Last") => ({
  id,
  firstName,
  lastName,
});

describe("the names line", () => {
  // Own id is taken out before counting. Six members with ME leave five, but this row has five
  // without ME: two are named and 5 - 2 = 3 become "+3". One person left gives the full name, two
  // give first names joined by a comma.
  test.each([
    ["no one else", [member(ME, "Me")], ""],
    ["one other, by full name", [member(ME, "Me"), member("b", "Bea", "Stone")], "Bea Stone"],
    ["two others, by first names", [member("a", "Al"), member("b", "Bea")], "Al, Bea"],
    [
      "five others, the rest counted",
      ["a", "b", "c", "d", "e"].map((id) => member(id, id.toUpperCase())),
      "A, B and +3",
    ],
    ["own id left out wherever it stands", [member("a", "Al"), member(ME, "Me")], "Al Last"],
    ["a missing name reads as empty", [member("a", null, null), member("b", "Bea")], ", Bea"],
    ["one member without a last name", [member("a", "Al", null)], "Al"],
  ])("%s", (_, members, title) => {
    expect(conversationTitle(members, ME)).toBe(title);
  });
});

/**
 * The extra fields are spread last, so a test can replace a default such as the readers or the
 * text. The cast to StoredMessage holds because an id is passed in by the callers.
 */
function apiMessage(id: string, at: string, fields: Record<string, unknown> = {}): StoredMessage {
  return MessageConversationItemModelApi.fromJson({
    _id: id,
    conversationId: "c",
    message: `text ${id}`,
    createdAt: at,
    usersThatHaveRead: [],
    ...fields,
  }) as StoredMessage;
}

/**
 * The live source gives its time as an object with toDate, not as a string, so this builder goes
 * through fromDocument. Give it the same id and time as an apiMessage to imitate one message
 * arriving both ways.
 */
function liveMessage(id: string, at: string, readers: string[] = []): StoredMessage {
  return MessageConversationItemModelFirebase.fromDocument({
    id,
    conversationId: "c",
    message: `text ${id}`,
    usersThatHaveRead: readers,
    createdAt: { toDate: () => new Date(at) },
  }) as StoredMessage;
}

describe("the thread's messages", () => {
  const ids = (messages: readonly StoredMessage[]) => messages.map((message) => message.id);

  // The input is deliberately out of order: threadRows compares a message's day with the previous
  // one, so it needs the sorting mergeMessages does. The times carry no zone, which keeps the
  // expected local days the same on machines in different time zones.
  test("three days give three separators, each above its day's oldest message", () => {
    const messages = mergeMessages(
      [],
      [
        apiMessage("m5", "2024-03-09T09:00:00"),
        apiMessage("m1", "2024-03-07T10:00:00"),
        apiMessage("m3", "2024-03-08T08:00:00"),
        apiMessage("m2", "2024-03-07T11:00:00"),
      ],
    );
    const rows = threadRows(messages).map((row) =>
      row.kind === "day" ? `day ${row.day.getDate()}` : row.message.id,
    );
    expect(rows).toEqual(["day 7", "m1", "m2", "day 8", "m3", "day 9", "m5"]);
  });

  // With a time difference of 0 the comparison falls back to the id, so "a" goes before "b"
  // although "b" arrived first. Without that, the order would depend on arrival.
  test("equal times are ordered by id", () => {
    const at = "2024-03-07T10:00:00";
    expect(ids(mergeMessages([], [apiMessage("b", at), apiMessage("a", at)]))).toEqual(["a", "b"]);
  });

  // The second merge sets the same Map key again, so the live value replaces the page's and the
  // readers grow from one to two.
  test("a message from the page and live shows once, with its newest values", () => {
    const fromPage = apiMessage("m1", "2024-03-07T10:00:00.000Z", { usersThatHaveRead: [ME] });
    const live = liveMessage("m1", "2024-03-07T10:00:00.000Z", [ME, "other"]);
    const merged = mergeMessages(mergeMessages([], [fromPage]), [live]);
    expect(ids(merged)).toEqual(["m1"]);
    expect(merged[0].usersThatHaveRead).toEqual([ME, "other"]);
  });

  // Merging doesn't care which source answers first. In the catch-up, m9 is replaced, m9b at 12:01
  // lands between, and m10 at 12:05 goes last although "m10" sorts before "m9" as text: time
  // decides before id.
  test("a late page keeps a live message, and a catch-up page fills the gap", () => {
    const live = mergeMessages([], [liveMessage("m9", "2024-03-07T12:00:00.000Z")]);
    const late = mergeMessages(live, [apiMessage("m1", "2024-03-07T10:00:00.000Z")]);
    expect(ids(late)).toEqual(["m1", "m9"]);
    const caughtUp = mergeMessages(late, [
      apiMessage("m10", "2024-03-07T12:05:00.000Z"),
      apiMessage("m9", "2024-03-07T12:00:00.000Z"),
      apiMessage("m9b", "2024-03-07T12:01:00.000Z"),
    ]);
    expect(ids(caughtUp)).toEqual(["m1", "m9", "m9b", "m10"]);
  });
});

describe("the bubble", () => {
  // The owner is passed as JSON because apiMessage hands its fields to fromJson. Later fields can
  // still override the owner and the text.
  const owned = (owner: string, text: string | null, fields: Record<string, unknown> = {}) =>
    apiMessage("m", "2024-03-07T10:00:00", {
      owner: new ShortenedUserModel({ id: owner }).toJson(),
      message: text,
      ...fields,
    });

  // These rows pin the boundary for a width of 390: 39 characters are still short, 40 are long. A
  // null text must count as empty instead of failing.
  test.each([
    ["39 characters on 390 is short", "x".repeat(39), "short"],
    ["40 characters on 390 is long", "x".repeat(40), "long"],
    ["no text is short", null, "short"],
  ])("%s", (_, text, layout) => {
    expect(bubbleLayout(owned(ME, text), ME, 390).layout).toBe(layout);
  });

  // The sender is among the readers of an own message, so being read needs a reader other than ME.
  // A message from someone else carries no mark, hence null.
  test.each([
    ["own, read only by its sender", ME, [ME], true, "unread"],
    ["own, read by another", ME, [ME, "other"], true, "read"],
    ["another's", "other", ["other", ME], false, null],
  ])("%s", (_, owner, readers, own, mark) => {
    const bubble = bubbleLayout(owned(owner, "hi", { usersThatHaveRead: readers }), ME, 390);
    expect([bubble.own, bubble.readMark]).toEqual([own, mark]);
  });

  test("a message with only pictures shows its first one, without text", () => {
    const media = [
      { type: "image", name: "a", url: "https://x.test/a.png" },
      { type: "image", name: "b", url: "https://x.test/b.png" },
    ];
    expect(bubbleLayout(owned("other", null, { media }), ME, 390)).toMatchObject({
      text: "",
      layout: "short",
      pictureUrl: "https://x.test/a.png",
    });
  });
});

describe("the send request", () => {
  const stored = (mediaType: "image" | "video", name: string) => ({
    mediaType,
    name,
    url: `https://store.test/${name}`,
  });

  // The https addresses pass the stored check, and "-" comes from forThread, not from the caller.
  // The event is counted from the finished request: two images, one video, and "hi" with length 2.
  test("attachments go as type, name and url only, in order, with the name '-'", () => {
    const request = messageRequest("c1", "hi", [
      stored("image", "a.png"),
      stored("image", "b.png"),
      stored("video", "c.mp4"),
    ]);
    expect(request?.toJson()).toEqual({
      media: [
        { type: "image", name: "a.png", url: "https://store.test/a.png" },
        { type: "image", name: "b.png", url: "https://store.test/b.png" },
        { type: "video", name: "c.mp4", url: "https://store.test/c.mp4" },
      ],
      conversationId: "c1",
      name: "-",
      message: "hi",
    });
    expect(request && messageSendEvent(request)).toEqual({
      numberOfImagesUploaded: 2,
      numberOfVideosUploaded: 1,
      messageCharacterCount: 2,
    });
  });

  // The empty text is refused before attachments are looked at, so a stored picture doesn't rescue
  // it. A "/temporary/" path fails the http(s) pattern and stops the whole request. In the last
  // case toEqual ignores undefined properties, so media may be absent or undefined.
  test("an empty field sends nothing, and a device address never goes out", () => {
    expect(messageRequest("c1", "", [stored("image", "a.png")])).toBeNull();
    expect(
      messageRequest("c1", "hi", [{ mediaType: "image", name: "a", url: "/temporary/a.png" }]),
    ).toBeNull();
    expect(messageRequest("c1", "hi", [])?.toJson()).toEqual({
      conversationId: "c1",
      name: "-",
      message: "hi",
    });
  });

  // With name null, the object name comes from the last part of the url, so
  // "/temporary/../clip.mp4" contributes just "clip.mp4". The patterns allow one segment after the
  // user's folder, which would catch a leaked device folder.
  test("objects go under the sender's folder of their kind, named without device folders", () => {
    const item = (mediaType: "image" | "video", url: string) => ({
      progress: 0,
      id: "i",
      url,
      name: null,
      status: DisplayMediaStatus.PRE_UPLOADED,
      mediaType,
      thumbnailPreview: null,
      storageReference: null,
      thumbnailUrl: null,
    });
    // Months count from 0, so 2 is March. The local time fixed here has to match the stamp in the
    // last pattern.
    const now = new Date(2024, 2, 7, 10, 0, 0);
    const picture = threadMediaObjectNames(item("image", "/temporary/my pic.png"), ME, "k", now);
    const video = threadMediaObjectNames(item("video", "/temporary/../clip.mp4"), ME, "k", now);
    expect(picture?.file).toMatch(new RegExp(`^user_image/${ME}/[^/]+\\.png$`));
    expect(video?.file).toMatch(new RegExp(`^user_video/${ME}/[^/]+\\.mp4$`));
    // A null user id returns before a path is built, so no object can land in a folder without an
    // owner.
    expect(threadMediaObjectNames(item("image", "/temporary/a.png"), null, "k", now)).toBeNull();
    // The prefix has 23 characters; with 41 sevens and ".jpg" that makes 68, which is checked
    // below so that an edit can't quietly shorten the sample.
    const long = `PXL_20240307_100000123_${"7".repeat(41)}.jpg`;
    const key = "0f8e2c4a-3b1d-4e5f-9a6b-7c8d9e0f1a2b";
    const named = threadMediaObjectNames(item("image", `/temporary/${long}`), ME, key, now);
    const segment = named?.file.split("/").at(-1) ?? "";
    expect(long).toHaveLength(68);
    expect(isPlainSegment(segment)).toBe(true);
    // The key and the time must stand whole after the stem. If shortening cut into them, two files
    // with the same long beginning could get the same name.
    expect(segment).toMatch(new RegExp(`^PXL_\\w+_${key}_2024-03-07T10:00:00\\.000\\.jpg$`));
  });
});

describe("inbox paging", () => {
  const row = (index: number) =>
    new MessageInboxItemModel({ id: `c${index}`, messageId: `m${index}`, message: `#${index}` });
  // The offset is what the page claims, while from and count choose the rows: page(20, 20, 5)
  // would hold c20 to c24. Keeping them apart lets a test build overlapping pages.
  const page = (offset: number, from: number, count: number, total = 45) => ({
    offset,
    conversations: Array.from({ length: count }, (_, at) => row(from + at)),
    total,
  });

  // The offset follows the rows held: 20, then 40. After the last five, 45 < 45 is false, so
  // paging stops.
  test("45 rows come at offsets 0, 20 and 40, then no more", () => {
    let inbox = withPage({ rows: [], totalConversations: 0 }, page(0, 0, 20));
    expect([nextOffset(inbox), hasMoreRows(inbox)]).toEqual([20, true]);
    inbox = withPage(inbox, page(20, 20, 20));
    expect(nextOffset(inbox)).toBe(40);
    inbox = withPage(inbox, page(40, 40, 5));
    expect([inbox.rows.length, hasMoreRows(inbox)]).toEqual([45, false]);
  });

  // After a delete the service's list is one shorter too, so the row once at position 20 is now at
  // 19. Asking from 20 would skip it. Both counts drop by one: 19 held of 44.
  test("a delete makes the next page start one row earlier", () => {
    const inbox = withoutRow(withPage({ rows: [], totalConversations: 0 }, page(0, 0, 20)), "c3");
    expect([nextOffset(inbox), inbox.totalConversations, hasMoreRows(inbox)]).toEqual([
      19,
      44,
      true,
    ]);
  });

  // The next page gets offset 40 and generation 0, then the reload raises the generation to 1.
  // That makes the older ticket stale, even though its request is still running.
  test("a next page asked before a reload is dropped when it lands after it, so no row is skipped", () => {
    const loads = new InboxLoads();
    let inbox = withPage(emptyInbox, page(0, 0, 20));
    inbox = withPage(inbox, page(20, 20, 20));
    const more = loads.begin(nextOffset(inbox));
    const reload = loads.begin(0);
    if (!more || !reload) throw new Error("both loads should start");
    // No further page starts while the reload runs.
    expect(loads.begin(nextOffset(inbox))).toBeNull();
    inbox = withPage(inbox, page(0, 0, 20));
    loads.end(reload);
    expect(loads.accepts(more)).toBe(false);
    // A dropped load must still be ended: this clears the next-page flag, without which the begin
    // below would return null.
    loads.end(more);
    const again = loads.begin(nextOffset(inbox));
    expect(again?.offset).toBe(20);
    if (again) expect(loads.accepts(again)).toBe(true);
  });

  // The repeated c19 overwrites its Map entry in place, so 20 + 1 new row gives 21, not 22. The
  // final page has offset 0 and therefore replaces them, leaving 2.
  test("a row that moved onto the next page keeps one place, with its new values", () => {
    const first = withPage({ rows: [], totalConversations: 0 }, page(0, 0, 20));
    const moved = new MessageInboxItemModel({ id: "c19", messageId: "m99", message: "newer" });
    const next = withPage(first, { offset: 20, conversations: [moved, row(20)], total: 45 });
    expect(next.rows.map((each) => each.id).filter((id) => id === "c19")).toHaveLength(1);
    expect(next.rows.find((each) => each.id === "c19")?.message).toBe("newer");
    expect(next.rows).toHaveLength(21);
    expect(withPage(next, page(0, 0, 2)).rows).toHaveLength(2);
  });
});

// Search results carry the same id and name fields as thread members, so conversationTitle takes
// them directly and the title matches before and after the thread loads.
test("the inbox row's receivers read as the thread's title", () => {
  const users = [ME, "b"].map(
    (id) => new SearchedUserModel({ id, firstName: id === ME ? "Me" : "Bea", lastName: "Stone" }),
  );
  expect(conversationTitle(users, ME)).toBe("Bea Stone");
});
