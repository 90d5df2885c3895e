/** The entries a comment's menu can hold, in the order they show. */
export type CommentAction = "EDIT_COMMENT" | "HIDE_COMMENT" | "REPORT_COMMENT";

export type CommentMenuEntry = {
  readonly action: CommentAction;
  readonly labelKey: string;
  /** Drawn grey and does nothing when chosen. */
  readonly inactive: boolean;
};

/**
 * The menu as the viewer sees it when it opens: their own comment can only be edited; anyone
 * else's can be hidden or reported, once. Signed out, every comment counts as someone else's.
 */
export function commentMenu(
  commentorId: string,
  viewerId: string | null,
  isReported: boolean,
): CommentMenuEntry[] {
  if (viewerId !== null && viewerId === commentorId) {
    return [{ action: "EDIT_COMMENT", labelKey: "edit_comment", inactive: false }];
  }
  return [
    { action: "HIDE_COMMENT", labelKey: "Hide", inactive: false },
    isReported
      ? { action: "REPORT_COMMENT", labelKey: "Reported", inactive: true }
      : { action: "REPORT_COMMENT", labelKey: "Report", inactive: false },
  ];
}
