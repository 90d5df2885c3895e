/*
 * Configures the shared PostEditor for story posts: how to load one, how to save it, which event
 * and log line to use, and where to go afterwards. The component itself only passes the route's
 * inputs on to that editor.
 */
import { Injector } from "#/data/api/Injector";
import { AddUserStoryPostModel } from "#/data/models/posts/AddUserStoryPostModel";
import type { UserStoryPostModel } from "#/data/models/posts/UserStoryPostModel";
import { navigation } from "#/services/navigation/navigation";
import type { EditUserStoryPostInputs } from "#/services/navigation/screenInputs";
import { type EditedPostKind, PostEditor } from "#/widgets/Post/EditedPost";

const STORY_POST: EditedPostKind<UserStoryPostModel> = {
  // The editor works on the universal post form, so the fetched story post is converted here, and
  // save converts the edited input back to the story post form.
  fetch: async (postId) =>
    (await Injector.getClient().getUserStoryPost({ postId })).toUniversalPost(),
  save: (postId, input) =>
    Injector.getClient().editUserStoryPost({
      postId,
      post: AddUserStoryPostModel.fromAddPostModel(input),
    }),
  savedEvent: "USER_STORY_POST_UPDATED",
  failureLine: "Error in User Story Post Edit API ",
  closeDialogsOnFailure: false,
  leave: () =>
    navigation.goNamed("/main-navigation", {
      queryParameters: { initialNavigationPage: "PROFILE_SCREEN" },
    }),
};

/** The editor of a story post; a saved change leads to the profile tab. */
export function EditUserStoryPost({ postId, post, onEditUserStoryPost }: EditUserStoryPostInputs) {
  return (
    <PostEditor kind={STORY_POST} postId={postId} given={post} onSaved={onEditUserStoryPost} />
  );
}
