import type { RequestContext } from "../../http/types";
import type { Doc, Store } from "../../store";

/** The caller's id, or null for a guest on a route that guests may read. */
export function viewerOf(context: RequestContext): string | null {
  return context.caller?.uid ?? null;
}

/**
 * Whether the viewer may see a post in a list: not one they hid, nor one by someone they
 * blocked. Guests see every post.
 */
export function postVisibleTo(store: Store, viewer: string | null): (post: Doc) => boolean {
  if (viewer === null) return () => true;
  const hidden = new Set(
    store.filter("blockedPosts", (entry) => entry.owner === viewer).map((entry) => entry.postId),
  );
  const blocked = new Set(
    store
      .filter("blockedUsers", (entry) => entry.owner === viewer)
      .map((entry) => entry.blockedUser),
  );
  return (post) => !hidden.has(post._id) && !blocked.has(post.user);
}
