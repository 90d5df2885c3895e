import { timestamp } from "../documents/values";
import type { Json } from "../http/types";
import type { Doc, Store } from "../store";
import type { JsonObject } from "./shared/body";
import { idList, shortenedUser, summaryOf } from "./shared/users";

export const CONVERSATIONS = "conversations";
export const MESSAGES = "messages";

/** Where the document database keeps a conversation's messages, which the open thread watches. */
export const messageCollectionPath = (conversationId: string) =>
  `messages/${conversationId}/${conversationId}`;

const text = (value: Json | undefined): Json => (typeof value === "string" ? value : null);

/** A message as the REST service sends it (`MessageConversationItemModelApi`). */
export function messageView(store: Store, message: Doc, conversation: Doc): JsonObject {
  return {
    _id: message._id,
    conversationId: text(message.conversationId),
    usersThatHaveRead: idList(message.usersThatHaveRead),
    edited: message.edited === true,
    name: text(message.name),
    message: text(message.message),
    owner: summaryOf(store, message.owner, shortenedUser),
    media: Array.isArray(message.media) ? message.media : [],
    receivers: idList(conversation.members).filter((member) => member !== message.owner),
    createdAt: text(message.createdAt),
  };
}

/** The same message as the thread reads it from the document database; null fields are left out. */
function messageDocument(view: JsonObject): JsonObject {
  const { _id, createdAt, ...fields } = view;
  const document: JsonObject = { id: _id };
  for (const [key, value] of Object.entries(fields)) {
    if (value !== null && !(key === "media" && Array.isArray(value) && value.length === 0))
      document[key] = value;
  }
  document.createdAt = timestamp(new Date(String(createdAt)));
  return document;
}

export function mirror(store: Store, message: Doc): void {
  const conversation = store.get(CONVERSATIONS, String(message.conversationId));
  if (!conversation) return;
  const path = messageCollectionPath(conversation._id);
  store.documents.set(
    path,
    message._id,
    messageDocument(messageView(store, message, conversation)),
  );
}

/** Puts every stored message into the document database, as the service does when it writes them. */
export function mirrorMessagesToDocuments(store: Store): void {
  for (const message of store.all(MESSAGES)) mirror(store, message);
}
