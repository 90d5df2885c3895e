import { useCallback } from "react";
import { Injector } from "#/data/api/Injector";
import type { AddPostModel } from "#/data/models/posts/AddPostModel";
import { AddUserStoryPostModel } from "#/data/models/posts/AddUserStoryPostModel";
import { debugPrint } from "#/lib/debugPrint";
import { navigation } from "#/services/navigation/navigation";
import type { EditUserStoryPostInputs } from "#/services/navigation/screenInputs";
import { Utils } from "#/services/Utils";
import { EditedPostView, useEditedPost } from "#/widgets/Post/EditedPost";
import { logPostEvent, showSaveFailure } from "#/widgets/Post/serviceRefusal";

/** The editor of a story post; a saved change leads to the profile tab. */
export function EditUserStoryPost({ postId, post, onEditUserStoryPost }: EditUserStoryPostInputs) {
  const fetchPost = useCallback(
    async () => (await Injector.getClient().getUserStoryPost({ postId })).toUniversalPost(),
    [postId],
  );
  const { fetched, retry } = useEditedPost(post, fetchPost);

  const editPost = async ({
    postId: id,
    postInput,
  }: {
    postId: string;
    postInput: AddPostModel;
  }) => {
    if (!(await Utils.checkConnectivity())) return false;
    try {
      const updated = await Injector.getClient().editUserStoryPost({
        postId: id,
        post: AddUserStoryPostModel.fromAddPostModel(postInput),
      });
      onEditUserStoryPost?.(updated);
      await logPostEvent("USER_STORY_POST_UPDATED");
      navigation.goNamed("/main-navigation", {
        queryParameters: { initialNavigationPage: "PROFILE_SCREEN" },
      });
      return true;
    } catch (error) {
      debugPrint(
        `Error in User Story Post Edit API ${error instanceof Error ? error.message : ""}`,
      );
      showSaveFailure(error);
      return false;
    }
  };
  return <EditedPostView fetched={fetched} retry={retry} onEditPost={editPost} />;
}
