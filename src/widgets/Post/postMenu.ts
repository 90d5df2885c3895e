/** The actions of a post's menu, in the order the enumeration lists them. */
export type PostAction = "EDIT_POST" | "FLAG_POST" | "DELETE_POST" | "HIDE_POST" | "BLOCK_USER";

export type PostMenuEntry = { readonly action: PostAction; readonly labelKey: string };

const ENTRIES: Readonly<Record<PostAction, PostMenuEntry>> = {
  EDIT_POST: { action: "EDIT_POST", labelKey: "edit_post" },
  FLAG_POST: { action: "FLAG_POST", labelKey: "report_post" },
  DELETE_POST: { action: "DELETE_POST", labelKey: "delete_post" },
  BLOCK_USER: { action: "BLOCK_USER", labelKey: "Block User" },
  HIDE_POST: { action: "HIDE_POST", labelKey: "Hide Post" },
};

/**
 * The menu as the viewer sees it when it opens: the author edits, reports and deletes; anyone
 * else (signed out too) reports, blocks the author and hides the post. The menu is only what is
 * offered: the service decides who may change a post.
 */
export function postMenu(authorId: string | null, viewerId: string | null): PostMenuEntry[] {
  const own = viewerId !== null && viewerId === authorId;
  const order: PostAction[] = own
    ? ["EDIT_POST", "FLAG_POST", "DELETE_POST"]
    : ["FLAG_POST", "BLOCK_USER", "HIDE_POST"];
  return order.map((action) => ENTRIES[action]);
}

/** How a media item of a post is shown: anything but a video or an audio file is a picture. */
export function postMediaShape(mediaType: string | null | undefined): "image" | "video" | "audio" {
  return mediaType === "video" || mediaType === "audio" ? mediaType : "image";
}
