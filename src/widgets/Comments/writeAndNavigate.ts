import { Injector } from "#/data/api/Injector";
import {
  AddCommunityPostCommentModel,
  AddUserStoryPostCommentModel,
} from "#/data/models/comments/AddCommentModels";
import type { UniversalAddCommentModel } from "#/data/models/comments/UniversalAddCommentModel";
import { UniversalCommentModel } from "#/data/models/comments/UniversalCommentModel";
import type { UserStoryPostModel } from "#/data/models/posts/UserStoryPostModel";
import { debugPrint } from "#/lib/debugPrint";
import { namedLocation } from "#/services/navigation/routeNames";
import { Utils } from "#/services/Utils";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";

/** A root comment under a post in a list: never a reply, whatever the composer held. */
function withoutParent(model: UniversalAddCommentModel): Record<string, unknown> {
  const { parent: _parent, ...rest } = model.toJson() as Record<string, unknown>;
  return rest;
}

/**
 * Sends a comment written under a post in a list; the new comment, or null when it was not sent
 * (the message was shown, and the composer stays open).
 */
async function sendComment(
  send: () => Promise<UniversalCommentModel>,
  errorPrefix: string,
): Promise<UniversalCommentModel | null> {
  if (!(await Utils.checkConnectivity())) return null;
  Utils.showLoader();
  try {
    const created = await send();
    Utils.hideLoader();
    return UniversalCommentModel.fromJson(created.toJson());
  } catch (error) {
    debugPrint(`${errorPrefix}${error instanceof Error ? error.message : String(error)}`);
    Utils.hideLoader();
    Utils.showMessage(AppLocalizations.current.translate("not_working"));
    return null;
  }
}

export function communityPostCommentBody(model: UniversalAddCommentModel, postId: string) {
  return AddCommunityPostCommentModel.fromJson({ ...withoutParent(model), communityPost: postId });
}

export function storyPostCommentBody(model: UniversalAddCommentModel, postId: string) {
  return AddUserStoryPostCommentModel.fromJson({ ...withoutParent(model), userStoryPost: postId });
}

export const addCommunityPostComment = (model: UniversalAddCommentModel, postId: string) =>
  sendComment(
    () =>
      Injector.getClient().addCommunityPostComment({
        comment: communityPostCommentBody(model, postId),
      }),
    "Error in Adding community post comment navigate container ",
  );

export const addStoryPostComment = (model: UniversalAddCommentModel, postId: string) =>
  sendComment(
    () =>
      Injector.getClient().addUserStoryPostComment({
        comment: storyPostCommentBody(model, postId),
      }),
    "Error in Adding user story post comment ",
  );

/**
 * The link to a story post's comments page. The post's copy counts the new comment only when one
 * was added; "source" leads back to the profile tab.
 */
export function storyPostCommentsLocation(post: UserStoryPostModel, commentAdded: boolean): string {
  const linked = commentAdded ? post.withCount("commentCount", (post.commentCount ?? 0) + 1) : post;
  return namedLocation(
    "/story-post-comments",
    { storyPostId: post.id },
    {
      post: linked.toString(),
      source: namedLocation("/main-navigation", {}, { initialNavigationPage: "PROFILE_SCREEN" }),
    },
  );
}

export function communityPostCommentsLocation(postId: string, communityId: string): string {
  return namedLocation("community_post_comments", { communityId, postId });
}
