import { box } from "#/data/boxes/InitiateHive";
import { identity } from "#/platform/identity";

/** The cache's key: the account, then the other members sorted, so b, a reads as a, b. */
function keyOf(memberIds: readonly string[], accountId: string): string {
  return `${accountId}:${JSON.stringify([...memberIds].sort())}`;
}

/**
 * The device's cache of conversation ids by their other members, one per account, so another
 * account on this device never opens the previous one's conversation. Signed out there is none.
 */
export const ConversationUtils = {
  getConversation(memberIds: readonly string[]): string | null {
    const accountId = identity().currentUserId();
    if (!accountId) return null;
    return box("CONVERSATIONS").get(keyOf(memberIds, accountId)) ?? null;
  },

  async saveConversation(memberIds: readonly string[], conversationId: string): Promise<void> {
    const accountId = identity().currentUserId();
    if (!accountId) return;
    await box("CONVERSATIONS").put(keyOf(memberIds, accountId), conversationId);
  },

  /** Forgets a cached id the service no longer lets this account read (a conversation it left). */
  async forgetConversation(conversationId: string): Promise<void> {
    const accountId = identity().currentUserId();
    if (!accountId) return;
    const conversations = box("CONVERSATIONS");
    for (const key of conversations.keys()) {
      if (key.startsWith(`${accountId}:`) && conversations.get(key) === conversationId)
        await conversations.delete(key);
    }
  },
};
