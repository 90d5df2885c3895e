import type { MessageConversationItemModel } from "#/data/models";

/** A message with the id both sources give it. */
export type StoredMessage = MessageConversationItemModel & { readonly id: string };

/** One row of the thread's list: a day's separator above that day's messages, or a message. */
export type ThreadRow =
  | { readonly kind: "day"; readonly key: string; readonly day: Date }
  | { readonly kind: "message"; readonly key: string; readonly message: StoredMessage };

const hasId = (message: MessageConversationItemModel): message is StoredMessage =>
  typeof message.id === "string" && message.id !== "";

function byTimeThenId(a: StoredMessage, b: StoredMessage): number {
  const difference = a.createdAt.getTime() - b.createdAt.getTime();
  if (difference !== 0) return difference;
  return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
}

/**
 * The thread's messages, oldest first. Each arriving message takes the place of a held one with
 * its id, so a message that came from the page and live shows once, with its newest values (a
 * read mark follows); nothing held is dropped.
 */
export function mergeMessages(
  held: readonly StoredMessage[],
  arriving: readonly MessageConversationItemModel[],
): StoredMessage[] {
  const byId = new Map(held.map((message) => [message.id, message]));
  for (const message of arriving) if (hasId(message)) byId.set(message.id, message);
  return [...byId.values()].sort(byTimeThenId);
}

const dayKey = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

/** The rows of sorted messages: a separator stands above the oldest message of each local day. */
export function threadRows(messages: readonly StoredMessage[]): ThreadRow[] {
  const rows: ThreadRow[] = [];
  let lastDay = "";
  for (const message of messages) {
    const day = dayKey(message.createdAt);
    if (day !== lastDay) {
      lastDay = day;
      const { createdAt } = message;
      rows.push({
        kind: "day",
        key: `day-${day}`,
        day: new Date(createdAt.getFullYear(), createdAt.getMonth(), createdAt.getDate()),
      });
    }
    rows.push({ kind: "message", key: message.id, message });
  }
  return rows;
}

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/** "Mar 7 2024": the separator's text. */
export const dayLabel = (day: Date) =>
  `${MONTHS[day.getMonth()]} ${day.getDate()} ${day.getFullYear()}`;
