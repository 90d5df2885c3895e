import { MessageConversationItemModelFirebase } from "#/data/models";
import { debugPrint } from "#/lib/debugPrint";
import type { DocumentDatabase } from "#/platform/documents";

/** Where the service writes a conversation's messages, one document per message. */
export const messageCollectionPath = (conversationId: string) =>
  `messages/${conversationId}/${conversationId}`;

export type MessageListenerHandlers = {
  /** Whether the thread holds a message with this id already. */
  isKnown(id: string): boolean;
  /** Messages that arrived live, to merge into the thread. */
  onMessages(messages: MessageConversationItemModelFirebase[]): void;
  /** A message the thread did not hold yet, to report read. */
  onNewMessage(id: string): void;
  /** The connection came back: what was written meanwhile has to be read from the page. */
  onReconnected(): void;
  onError(error: Error): void;
  /** The first result came: the stream is live. */
  onReady(): void;
};

function decode(data: Readonly<Record<string, unknown>>): MessageConversationItemModelFirebase[] {
  try {
    return [MessageConversationItemModelFirebase.fromDocument(data)];
  } catch (error) {
    debugPrint(`Skipped a message document: ${error instanceof Error ? error.message : error}`);
    return [];
  }
}

/**
 * Watches the newest message of a conversation. The first result is the newest message at the
 * moment of opening, which the page brings, so it is skipped; an empty result is ignored.
 */
export function listenForMessages(
  database: DocumentDatabase,
  conversationId: string,
  handlers: MessageListenerHandlers,
): () => void {
  let first = true;
  return database.listen(
    {
      collectionPath: messageCollectionPath(conversationId),
      orderBy: { field: "createdAt", direction: "desc" },
      limit: 1,
    },
    {
      next(snapshot) {
        if (first) {
          first = false;
          handlers.onReady();
          return;
        }
        const [newest] = snapshot.docs;
        if (!newest) return;
        const isNew = !handlers.isKnown(newest.id);
        const messages = snapshot.docs.flatMap((doc) => decode(doc.data()));
        if (messages.length > 0) handlers.onMessages(messages);
        if (isNew) handlers.onNewMessage(newest.id);
      },
      error: (error) => handlers.onError(error),
      reconnected: () => handlers.onReconnected(),
    },
  );
}
