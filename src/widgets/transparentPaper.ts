/** Dialog paper that leaves the drawing to a card of its own. */
export const transparentPaper = {
  bgcolor: "transparent",
  boxShadow: "none",
  overflow: "visible",
  backgroundImage: "none",
} as const;
