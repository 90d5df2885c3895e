import type { UserStoryPostModel } from "#/data/models/posts/UserStoryPostModel";
import { AppUtils } from "#/services/AppUtils";

/**
 * The posts after an answer: merged by id in first-arrival order; with `clear` (after a
 * deletion) only what the answer holds.
 */
export function mergeStoryPosts(
  shown: readonly UserStoryPostModel[],
  answer: readonly UserStoryPostModel[],
  clear: boolean,
): UserStoryPostModel[] {
  const byId = new Map<string, UserStoryPostModel>();
  if (!clear) AppUtils.uniquelyAdd(shown, byId);
  AppUtils.uniquelyAdd(answer, byId);
  return [...byId.values()];
}

/** An edited post takes the place of the post with its id; other posts stay as they are. */
export function replaceStoryPost(
  shown: readonly UserStoryPostModel[],
  updated: UserStoryPostModel,
): UserStoryPostModel[] {
  return shown.map((post) => (post.id === updated.id ? updated : post));
}
