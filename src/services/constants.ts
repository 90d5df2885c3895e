/** The shadow under story-post cards, hidden-post cards and search result tiles. */
export const Constants = {
  cardBoxShadow: "0 3px 7px 5px rgba(158, 158, 158, 0.5)",
} as const;
