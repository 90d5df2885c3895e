import { useEffect, useMemo } from "react";
import { Injector } from "#/data/api/Injector";
import type { CommunityPostModel } from "#/data/models";
import { CommunityPostUpdateInputModel } from "#/data/models/posts/CommunityPostUpdateInputModel";
import { ExtrasStorage } from "#/services/navigation/ExtrasStorage";
import { navigation } from "#/services/navigation/navigation";
import type { EditCommunityPostInputs } from "#/services/navigation/screenInputs";
import { type EditedPostKind, PostEditor } from "#/widgets/Post/EditedPost";

const COMMUNITY_POST: EditedPostKind<CommunityPostModel> = {
  fetch: async (postId) =>
    (await Injector.getClient().getCommunityPost({ postId })).toUniversalPost(),
  save: (postId, input) =>
    Injector.getClient().updateCommunityPost({
      postId,
      update: CommunityPostUpdateInputModel.fromAddPostModel(input),
    }),
  savedEvent: "COMMUNITY_POST_UPDATED",
  failureLine: "Error in Community Post Edit API ",
  closeDialogsOnFailure: true,
  leave: (saved, postId) =>
    navigation.goNamed("community_post_comments", {
      pathParameters: { communityId: saved.community.id ?? "", postId },
    }),
};

/**
 * The editor of a community post. Opened without its post (a link, a restored app) it fetches
 * the post by id; a saved change leads to the post's page.
 */
export function EditCommunityPost({ postId, post, onEditCommunityPost }: EditCommunityPostInputs) {
  const given = useMemo(() => post?.toUniversalPost() ?? null, [post]);

  // The open editor's post and callback, kept should the app return to the front without them.
  useEffect(() => {
    ExtrasStorage.editCommunityPostKey.current = { post, callback: onEditCommunityPost };
    return () => {
      ExtrasStorage.editCommunityPostKey.current = null;
    };
  }, [post, onEditCommunityPost]);

  return (
    <PostEditor kind={COMMUNITY_POST} postId={postId} given={given} onSaved={onEditCommunityPost} />
  );
}
