/*
 * Serves direct messages over REST, from listing and reading to sending, creating, leaving and
 * hiding. Handlers resolve the caller first, and wherever a request names a conversation or
 * message, memberConversation stands between the id and the data. What a member sees is worked out
 * at read time from state kept per user on the shared conversation: hiddenFor takes its row out of
 * the inbox, and clearedAt cuts off older messages. Sending empties hiddenFor but leaves clearedAt
 * alone, so a row can return without its old history. Each message write here is followed by
 * mirror with the stored message.
 */
import type { Json, RequestContext, Route } from "../http/types";
import type { Doc, Store } from "../store";
import { CONVERSATIONS, MESSAGES, messageView, mirror } from "./messageDocuments";
import { blockedEitherWay } from "./shared/blocks";
import { bodyObject, isObject, type JsonObject, optionalString, stringList } from "./shared/body";
import { badRequest, forbidden, notFound } from "./shared/errors";
import { offsetPage } from "./shared/paging";
import { fullMediaObject } from "./shared/postMedia";
import { queryInt } from "./shared/query";
import { TEXT_BOUNDS } from "./shared/textBounds";
import { callerId, findUser, idList, searchedUser, summaryOf } from "./shared/users";

/**
 * Anything that is not a string becomes null, so a missing field still appears in the answer as
 * null instead of dropping out of the JSON.
 */
const text = (value: Json | undefined): Json => (typeof value === "string" ? value : null);
/**
 * Milliseconds, with 0 for a date that cannot be parsed. A NaN here would make each comparison
 * false and leave the sorts that use it without a defined order.
 */
const time = (doc: Doc) => Date.parse(String(doc.createdAt)) || 0;

/**
 * The moment up to which this user deleted the history, in milliseconds. No entry, or one that
 * cannot be parsed, gives 0, which lets through messages dated after 1970.
 */
function clearedAt(conversation: Doc, uid: string): number {
  const cleared = isObject(conversation.clearedAt) ? conversation.clearedAt[uid] : undefined;
  return typeof cleared === "string" ? Date.parse(cleared) || 0 : 0;
}

/** The caller's view of a conversation: what was deleted from the inbox stays gone. */
function visibleMessages(store: Store, conversation: Doc, uid: string): Doc[] {
  const since = clearedAt(conversation, uid);
  // The comparison is strict, so a message from the very millisecond of the deletion stays gone.
  // Newest come first, and equal times fall back to the higher id first, which keeps the order the
  // same from one page request to the next.
  return store
    .filter(
      MESSAGES,
      (message) => message.conversationId === conversation._id && time(message) > since,
    )
    .sort((a, b) => time(b) - time(a) || (a._id < b._id ? 1 : -1));
}

/**
 * The gate for access to a single conversation: an unknown id is answered as not found, and only
 * then is membership tested, so an outsider gets forbidden.
 */
function memberConversation(store: Store, id: string, uid: string): Doc {
  const conversation = store.get(CONVERSATIONS, id);
  if (!conversation) throw notFound("conversation", id);
  if (!idList(conversation.members).includes(uid))
    throw forbidden("You are not in this conversation");
  return conversation;
}

/** A block between the caller and any of the others stops new conversations and messages. */
function refuseBlocked(store: Store, uid: string, others: readonly string[]): void {
  // One blocked member is enough: in a group of five, a block between the caller and one other
  // refuses the message for the whole group.
  const blocked = blockedEitherWay(store, uid);
  if (others.some((member) => blocked.has(member)))
    throw forbidden("A block stands between these users");
}

function inboxRow(store: Store, conversation: Doc, uid: string): JsonObject | null {
  const messages = visibleMessages(store, conversation, uid);
  // The list is newest first, so its first item is the latest message. With none visible there is
  // no row, which is why a newly created conversation stays out of the inbox until someone writes.
  const [last] = messages;
  if (!last) return null;
  return {
    _id: conversation._id,
    // The last message's id; the row opens its thread by "_id", and reports read and deletes by this.
    messageId: last._id,
    name: text(last.name),
    message: text(last.message),
    receivers: idList(conversation.members)
      .map((id) => summaryOf(store, id, searchedUser))
      .filter((member) => member !== null),
    owner: text(last.owner),
    createdAt: text(last.createdAt),
    usersThatHaveRead: idList(last.usersThatHaveRead),
    unReadCount: messages.filter((message) => !idList(message.usersThatHaveRead).includes(uid))
      .length,
  };
}

/**
 * The caller's conversations, the latest first. The inbox asks for its next page with the number
 * of rows it holds, so "offset" counts rows here.
 */
function inbox(context: RequestContext) {
  const { store, query } = context;
  const uid = callerId(context);
  // Empty conversations are dropped before counting, so the totals match the rows a client can
  // page through. Dates are compared as text, which follows time order because toISOString writes
  // them in one fixed UTC format.
  const rows = store
    .filter(
      CONVERSATIONS,
      (conversation) =>
        idList(conversation.members).includes(uid) && !idList(conversation.hiddenFor).includes(uid),
    )
    .map((conversation) => inboxRow(store, conversation, uid))
    .filter((row): row is JsonObject => row !== null)
    .sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)));
  // With 45 rows and a limit of 20, totalOffsets is 3, and an offset of 40 returns the last 5
  // rows.
  const limit = queryInt(query, "limit", { fallback: 20, min: 1, max: 100 });
  const offset = queryInt(query, "offset", { fallback: 0 });
  return {
    json: {
      totalConversations: rows.length,
      totalOffsets: Math.ceil(rows.length / limit),
      limit,
      offset,
      conversations: rows.slice(offset, offset + limit),
    },
  };
}

function thread(context: RequestContext) {
  const { store, query } = context;
  const uid = callerId(context);
  // Only membership matters here, so a hidden conversation can still be opened by its id. Reading
  // the thread marks nothing as read; that takes a separate call to reportRead.
  const conversation = memberConversation(store, context.params.id, uid);
  const page = offsetPage(visibleMessages(store, conversation, uid), query, {
    defaultLimit: 50,
    maxLimit: 100,
  });
  return {
    json: {
      totalMessages: page.total,
      totalOffsets: page.totalOffsets,
      limit: page.limit,
      offset: page.offset,
      messages: page.items.map((message) => messageView(store, message, conversation)),
      members: idList(conversation.members)
        .map((id) => summaryOf(store, id, searchedUser))
        .filter((member) => member !== null),
    },
  };
}

/**
 * Membership, blocks and content are all checked before the insert, so a refused message leaves no
 * trace in the store.
 */
function send(context: RequestContext) {
  const { store } = context;
  const uid = callerId(context);
  const input = bodyObject(context.body);
  const conversation = memberConversation(
    store,
    optionalString(input, "conversationId") ?? "",
    uid,
  );
  refuseBlocked(store, uid, idList(conversation.members));
  const message = optionalString(input, "message");
  // The loose comparison treats a missing "media" and an explicit null alike, as no media; any
  // other value must be a list.
  if (input.media != null && !Array.isArray(input.media))
    throw badRequest('"media" must be a list');
  const media = (input.media ?? []).map((item) =>
    fullMediaObject(item, '"media"', context.publicOrigin),
  );
  // Spaces alone do not count as a text. Beside media, though, the message may be null or blank
  // and is stored as it came.
  if ((message === null || message.trim() === "") && media.length === 0) {
    throw badRequest("A message needs a text or media");
  }
  const now = new Date().toISOString();
  // The sender counts as a reader from the start, otherwise their own message would raise their
  // unReadCount.
  const stored = store.insert(MESSAGES, {
    conversationId: conversation._id,
    owner: uid,
    name: optionalString(input, "name", TEXT_BOUNDS.name) ?? "-",
    message,
    media,
    usersThatHaveRead: [uid],
    edited: false,
    createdAt: now,
  });
  // A new message brings a hidden conversation back into every member's inbox.
  store.update(CONVERSATIONS, conversation._id, { hiddenFor: [], updatedAt: now });
  mirror(store, stored);
  return { status: 201, json: messageView(store, stored, conversation) };
}

/** A message's conversation, or the conversation itself: the id names either. */
function conversationOfId(
  store: Store,
  id: string,
  uid: string,
): { conversation: Doc; message: Doc | undefined } {
  // The id is tried as a message first and taken as a conversation's only if no message has it.
  // Both ways end in the membership check, so knowing a message's id opens nothing to an outsider.
  const message = store.get(MESSAGES, id);
  const conversation = memberConversation(
    store,
    String(message ? message.conversationId : id),
    uid,
  );
  return { conversation, message };
}

/** The id is a message (the inbox's last one, or the thread's newest) or a conversation: what it names and all before it is read. */
function reportRead(context: RequestContext) {
  const { store } = context;
  const uid = callerId(context);
  const { conversation, message } = conversationOfId(store, context.params.id, uid);
  // A conversation's id sets no upper limit. For messages at 10:00, 10:05 and 10:09, the id of the
  // second marks the first two, itself included.
  const upTo = message ? time(message) : Number.POSITIVE_INFINITY;
  let marked = 0;
  for (const each of store.filter(
    MESSAGES,
    (doc) => doc.conversationId === conversation._id && time(doc) <= upTo,
  )) {
    const readers = idList(each.usersThatHaveRead);
    // Messages already read are skipped, so repeating a report writes nothing and answers with
    // marked 0.
    if (readers.includes(uid)) continue;
    store.update(MESSAGES, each._id, { usersThatHaveRead: [...readers, uid] });
    // Read back after the update, so that mirror gets the message with its new reader.
    mirror(store, store.get(MESSAGES, each._id) as Doc);
    marked += 1;
  }
  return { json: { _id: context.params.id, marked } };
}

/**
 * The set keeps a user listed once however often they hide. The history is untouched, and the next
 * message sent empties the list again.
 */
function hide(store: Store, conversation: Doc, uid: string): void {
  store.update(CONVERSATIONS, conversation._id, {
    hiddenFor: [...new Set([...idList(conversation.hiddenFor), uid])],
  });
}

function createConversation(context: RequestContext) {
  const { store } = context;
  const uid = callerId(context);
  // The caller is taken out here and put back below, so a list naming only the caller ends up
  // empty and is refused.
  const others = stringList(bodyObject(context.body), "members").filter((member) => member !== uid);
  if (others.length === 0) throw badRequest('"members" must name at least one other user');
  const unknown = others.filter((member) => !findUser(store, member));
  if (unknown.length > 0) throw badRequest(`No users ${unknown.join(", ")}`);
  refuseBlocked(store, uid, others);
  const members = [...new Set([uid, ...others])];
  // Sorting a copy makes the order of names irrelevant: a request for b with a and one for a with
  // b both give the key "a,b".
  const key = [...members].sort().join();
  // The same people share one conversation.
  const existing = store.find(
    CONVERSATIONS,
    (conversation) => [...idList(conversation.members)].sort().join() === key,
  );
  const now = new Date().toISOString();
  const conversation =
    existing ??
    store.insert(CONVERSATIONS, {
      members,
      hiddenFor: [],
      clearedAt: {},
      createdAt: now,
      updatedAt: now,
    });
  // The status tells the two outcomes apart: 201 for a new conversation, 200 for one that was
  // there already and is returned unchanged.
  return {
    status: existing ? 200 : 201,
    json: {
      _id: conversation._id,
      members: idList(conversation.members),
      createdAt: text(conversation.createdAt),
    },
  };
}

/** Direct messages on the REST side: inbox, threads, sending, read reports, leaving and hiding. */
export const conversationRoutes: Route[] = [
  { method: "GET", path: "/api/messages", auth: "required", handle: inbox },
  { method: "GET", path: "/api/messages/conversationId/:id", auth: "required", handle: thread },
  { method: "POST", path: "/api/messages", auth: "required", handle: send },
  {
    method: "PATCH",
    path: "/api/messages/reportMessageRead/:id",
    auth: "required",
    handle: reportRead,
  },
  {
    method: "DELETE",
    path: "/api/messages/:id",
    auth: "required",
    // Deleting an inbox row (by its last message's id) takes the conversation out of the inbox
    // and clears its history for the caller.
    handle: (context) => {
      const uid = callerId(context);
      const { conversation } = conversationOfId(context.store, context.params.id, uid);
      const cleared = isObject(conversation.clearedAt) ? conversation.clearedAt : {};
      // The other members' times are spread in first, so clearing for one user keeps what the
      // others have cleared.
      context.store.update(CONVERSATIONS, conversation._id, {
        clearedAt: { ...cleared, [uid]: new Date().toISOString() },
      });
      hide(context.store, conversation, uid);
      return { json: { _id: conversation._id } };
    },
  },
  {
    method: "DELETE",
    path: "/api/conversations/leave/:id",
    auth: "required",
    // Leaving removes the caller from the members but deletes no messages. From then on
    // memberConversation refuses them, for the thread as well as for sending.
    handle: (context) => {
      const uid = callerId(context);
      const conversation = memberConversation(context.store, context.params.id, uid);
      const members = idList(conversation.members).filter((member) => member !== uid);
      context.store.update(CONVERSATIONS, conversation._id, { members });
      return { json: { _id: conversation._id } };
    },
  },
  {
    method: "DELETE",
    path: "/api/conversations/hide/:id",
    auth: "required",
    // Unlike deleting an inbox row, this sets no clearedAt: when a new message brings the row
    // back, the whole earlier thread is there again.
    handle: (context) => {
      const uid = callerId(context);
      hide(context.store, memberConversation(context.store, context.params.id, uid), uid);
      return { json: { _id: context.params.id } };
    },
  },
  { method: "POST", path: "/api/conversations", auth: "required", handle: createConversation },
];
