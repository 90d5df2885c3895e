import type { MessageInboxItemModel } from "#/data/models";

/** The inbox's rows and where its next page starts. */
export type InboxState = {
  readonly rows: readonly MessageInboxItemModel[];
  readonly totalConversations: number;
};

export const emptyInbox: InboxState = { rows: [], totalConversations: 0 };

/**
 * A page taken into the inbox: a first page (offset 0) replaces the rows, a later one joins them
 * by "_id", so a conversation that moved between pages keeps one row, with the newest values.
 */
export function withPage(
  state: InboxState,
  page: { offset: number; conversations: readonly MessageInboxItemModel[]; total: number },
): InboxState {
  const byId = new Map<string, MessageInboxItemModel>();
  const held = page.offset === 0 ? [] : state.rows;
  for (const row of [...held, ...page.conversations]) byId.set(row.id ?? "", row);
  return { rows: [...byId.values()], totalConversations: page.total };
}

export function withoutRow(state: InboxState, conversationId: string): InboxState {
  const rows = state.rows.filter((row) => row.id !== conversationId);
  const removed = state.rows.length - rows.length;
  return { rows, totalConversations: Math.max(0, state.totalConversations - removed) };
}

/** The service counts rows: the next page starts at the number of rows held. */
export const nextOffset = (state: InboxState) => state.rows.length;

export const hasMoreRows = (state: InboxState) => state.rows.length < state.totalConversations;
