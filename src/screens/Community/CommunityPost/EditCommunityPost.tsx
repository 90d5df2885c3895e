import { useCallback, useEffect, useMemo } from "react";
import { Injector } from "#/data/api/Injector";
import type { AddPostModel } from "#/data/models/posts/AddPostModel";
import { CommunityPostUpdateInputModel } from "#/data/models/posts/CommunityPostUpdateInputModel";
import { debugPrint } from "#/lib/debugPrint";
import { ExtrasStorage } from "#/services/navigation/ExtrasStorage";
import { navigation } from "#/services/navigation/navigation";
import type { EditCommunityPostInputs } from "#/services/navigation/screenInputs";
import { Utils } from "#/services/Utils";
import { EditedPostView, useEditedPost } from "#/widgets/Post/EditedPost";
import { logPostEvent, showSaveFailure } from "#/widgets/Post/serviceRefusal";

/**
 * The editor of a community post. Opened without its post (a link, a restored app) it fetches
 * the post by id; a saved change leads to the post's page.
 */
export function EditCommunityPost({ postId, post, onEditCommunityPost }: EditCommunityPostInputs) {
  const fetchPost = useCallback(
    async () => (await Injector.getClient().getCommunityPost({ postId })).toUniversalPost(),
    [postId],
  );
  const given = useMemo(() => post?.toUniversalPost() ?? null, [post]);
  const { fetched, retry } = useEditedPost(given, fetchPost);

  // The open editor's post and callback, kept should the app return to the front without them.
  useEffect(() => {
    ExtrasStorage.editCommunityPostKey.current = { post, callback: onEditCommunityPost };
    return () => {
      ExtrasStorage.editCommunityPostKey.current = null;
    };
  }, [post, onEditCommunityPost]);

  const editPost = async ({
    postId: id,
    postInput,
  }: {
    postId: string;
    postInput: AddPostModel;
  }) => {
    if (!(await Utils.checkConnectivity())) return false;
    try {
      const updated = await Injector.getClient().updateCommunityPost({
        postId: id,
        update: CommunityPostUpdateInputModel.fromAddPostModel(postInput),
      });
      onEditCommunityPost?.(updated);
      await logPostEvent("COMMUNITY_POST_UPDATED");
      navigation.goNamed("community_post_comments", {
        pathParameters: { communityId: updated.community.id ?? "", postId: id },
      });
      return true;
    } catch (error) {
      debugPrint(`Error in Community Post Edit API ${error instanceof Error ? error.message : ""}`);
      Utils.popUntilCurrentScreen();
      showSaveFailure(error);
      return false;
    }
  };
  return <EditedPostView fetched={fetched} retry={retry} onEditPost={editPost} />;
}
