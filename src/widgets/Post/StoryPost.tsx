/*
 * Puts a story post on the shared card. The story entry of `POST_KINDS` and the ids taken from the
 * post go to `usePostHandlers`, and the handlers it returns are spread onto `Post`. Editing and
 * opening the comments are passed in from here, since each needs the story's own route and
 * arguments.
 */
import type { UserStoryPostModel } from "#/data/models/posts/UserStoryPostModel";
import { navigation } from "#/services/navigation/navigation";
import { EditUserStoryPostRouteArgs } from "#/services/navigation/records/EditRouteArgs";
import { UserStoryPostWriteCommentAndNavigateContainer } from "#/widgets/Comments/WriteCommentAndNavigate";
import { Post } from "./Post";
import { POST_KINDS, storyPostIds } from "./postKinds";
import { usePostHandlers } from "./usePostHandlers";

type Props = {
  post: UserStoryPostModel;
  onPostEdited?: (args: { updatedPost: UserStoryPostModel }) => void;
  onPostDeleted: () => Promise<void>;
  hideCommentBox?: boolean;
  hideShadow?: boolean;
};

/** A story post on the shared card, with its actions against the service. */
export function StoryPost({
  post,
  onPostEdited,
  onPostDeleted,
  hideCommentBox,
  hideShadow,
}: Props) {
  // `onPostHidden` can be null because a story's `afterHide` and `afterBlock` answer "go" or
  // "stay", not "onPostHidden".
  const handlers = usePostHandlers(POST_KINDS.story, storyPostIds(post), {
    onPostDeleted,
    onPostHidden: null,
    // The callback travels in `extra` and wraps the edited post as `{ updatedPost }`.
    onEdit: () =>
      navigation.goNamed("/edit-user-story-post", {
        pathParameters: { postId: post.id },
        extra: new EditUserStoryPostRouteArgs(post.toUniversalPost(), (updatedPost) =>
          onPostEdited?.({ updatedPost }),
        ),
      }),
    onShowComments: () =>
      navigation.goNamed("/story-post-comments", {
        pathParameters: { storyPostId: post.id },
        queryParameters: {
          post: post.toString(),
          source: navigation.currentPath(),
        },
      }),
  });
  return (
    <Post
      post={post.toUniversalPost()}
      {...handlers}
      hideCommentBox={hideCommentBox}
      hideShadow={hideShadow}
      commentBox={<UserStoryPostWriteCommentAndNavigateContainer postId={post.id} post={post} />}
    />
  );
}
