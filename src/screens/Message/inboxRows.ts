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

/** One started load of the inbox: its offset and the reload it belongs to. */
export type InboxTicket = { readonly offset: number; readonly generation: number };

/**
 * Keeps the inbox's loads from crossing: a reload (offset 0) starts a new generation whose
 * rows replace the old, so a next page asked for the old rows is dropped when it lands (its
 * offset counted rows no longer held: joining it would skip the rows between). No next page
 * starts while a reload or another next page runs.
 */
export class InboxLoads {
  private generation = 0;
  private reloads = 0;
  private nextPage = false;

  /** The ticket of a load that may start now, or null. */
  begin(offset: number): InboxTicket | null {
    if (offset === 0) {
      this.generation += 1;
      this.reloads += 1;
    } else {
      if (this.nextPage || this.reloads > 0) return null;
      this.nextPage = true;
    }
    return { offset, generation: this.generation };
  }

  /** Whether the load's answer still belongs to the rows shown. */
  accepts(ticket: InboxTicket): boolean {
    return ticket.generation === this.generation;
  }

  end(ticket: InboxTicket): void {
    if (ticket.offset === 0) this.reloads -= 1;
    else this.nextPage = false;
  }
}
