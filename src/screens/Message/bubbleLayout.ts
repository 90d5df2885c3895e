import type { MessageConversationItemModel } from "#/data/models";

export type BubbleLayout = {
  readonly own: boolean;
  /** Long text stacks in a column; short text (or none) keeps the compact layout. */
  readonly layout: "short" | "long";
  /** Only own messages carry a mark: read once anyone but the sender has read them. */
  readonly readMark: "read" | "unread" | null;
  readonly pictureUrl: string | null;
  readonly text: string;
};

/**
 * How one message is drawn on a screen `screenWidth` logical pixels wide: the text is long when
 * it has more characters than a tenth of the width. A message without text is short.
 */
export function bubbleLayout(
  message: MessageConversationItemModel,
  userId: string | null,
  screenWidth: number,
): BubbleLayout {
  const ownerId = message.owner?.id ?? null;
  const own = ownerId !== null && userId !== null && ownerId === userId;
  const text = message.message ?? "";
  const readers = (message.usersThatHaveRead ?? []).map((reader) => String(reader));
  const readByOthers = readers.some((reader) => userId === null || !reader.includes(userId));
  const pictureUrl = message.media?.[0]?.url ?? null;
  return {
    own,
    layout: [...text].length > screenWidth / 10 ? "long" : "short",
    readMark: own ? (readByOthers ? "read" : "unread") : null,
    pictureUrl: pictureUrl === "" ? null : pictureUrl,
    text,
  };
}
