import { useEffect, useState } from "react";
import { Injector } from "#/data/api/Injector";
import type { MessageInboxItemModel } from "#/data/models";
import { useNotifier } from "#/lib/ChangeNotifier";
import { documents } from "#/platform/documents";
import { appLifecycle } from "#/platform/lifecycle";
import { network } from "#/platform/network";
import { ConversationUtils } from "#/services/ConversationUtils";
import { Utils } from "#/services/Utils";
import { ConversationThread } from "./ConversationThread";

/**
 * The open thread. Besides the live query's own reconnects, the page is read again when the
 * network comes back (or first comes, for a thread opened offline) and when the app returns to
 * the front.
 */
export function useConversationThread(conversationId: string, route: MessageInboxItemModel | null) {
  const [thread] = useState(
    () =>
      new ConversationThread(conversationId, route, {
        client: () => Injector.getClient(),
        documents,
        checkConnectivity: () => Utils.checkConnectivity(),
        showMessage: (text) => Utils.showMessage(text),
        forgetConversation: (id) => ConversationUtils.forgetConversation(id),
      }),
  );
  useEffect(() => {
    thread.start();
    // A thread opened offline has no page yet: the first connection that comes loads it.
    let offline = false;
    const stopNetwork = network().onChange?.((kind) => {
      if (kind === "none") offline = true;
      else if (offline || !thread.hasPage) {
        offline = false;
        void thread.loadPage();
      }
    });
    const stopLifecycle = appLifecycle().onStateChange((state) => {
      if (state === "resumed") void thread.loadPage();
    });
    return () => {
      stopNetwork?.();
      stopLifecycle();
      thread.dispose();
    };
  }, [thread]);
  return {
    thread,
    messages: useNotifier(thread, (holder) => holder.messages),
    receivers: useNotifier(thread, (holder) => holder.receivers),
    stream: useNotifier(thread, (holder) => holder.stream),
    refused: useNotifier(thread, (holder) => holder.refused),
  };
}
