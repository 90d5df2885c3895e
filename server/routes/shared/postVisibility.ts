import type { RequestContext } from "../../http/types";
import type { Doc, Store } from "../../store";

/**
 * Whether a post shows in the caller's lists and searches: not one the caller hid, and not by a
 * user the caller blocked.
 */
export function visiblePostsFor(store: Store, uid: string | null): (post: Doc) => boolean {
  if (!uid) return () => true;
  const hidden = new Set(
    store.filter("blockedPosts", (entry) => entry.owner === uid).map((entry) => entry.postId),
  );
  const blocked = new Set(
    store.filter("blockedUsers", (entry) => entry.owner === uid).map((entry) => entry.blockedUser),
  );
  return (post) => !hidden.has(post._id) && !blocked.has(post.user);
}

/** The caller's id, or null for a guest on a route that guests may read. */
export function viewerOf(context: RequestContext): string | null {
  return context.caller?.uid ?? null;
}
