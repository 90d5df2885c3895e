import { CommunityPostModel } from "#/data/models/posts/CommunityPostModel";
import { navigation } from "#/services/navigation/navigation";
import { EditCommunityPostRouteArgs } from "#/services/navigation/records/EditRouteArgs";
import { CommunityPostCommentsContainer } from "#/widgets/Comments/CommentContainers";
import { CommunityPostWriteCommentAndNavigateContainer } from "#/widgets/Comments/WriteCommentAndNavigate";
import { Post } from "./Post";
import { communityPostIds, POST_KINDS } from "./postKinds";
import { usePostHandlers } from "./usePostHandlers";

type Props = {
  post: CommunityPostModel;
  onPostEdited?: (args: { updatedPost: CommunityPostModel }) => void;
  /** A comment was added in the thread under the card. */
  onPostChanged?: (args: { updatedPost: CommunityPostModel }) => void;
  /** The post was hidden, or its author blocked, anywhere but on the post's own page. */
  onPostHidden: (args: { hiddenPost: CommunityPostModel }) => Promise<void>;
  onPostDeleted: () => Promise<void>;
  disableShowComments?: boolean;
  /** The post's whole thread under the card, rather than the entry row that opens its page. */
  showCommentThread?: boolean;
  onCommentsOpened?: () => void;
};

/** A post of a community on the shared card, with its actions against the service. */
export function CommunityPost(props: Props) {
  const { post, showCommentThread = false } = props;
  const ids = communityPostIds(post);
  const handlers = usePostHandlers(POST_KINDS.community, ids, {
    onPostDeleted: props.onPostDeleted,
    onPostHidden: () => props.onPostHidden({ hiddenPost: post }),
    onEdit: () =>
      navigation.goNamed("/edit-community-post", {
        pathParameters: { postId: post.id },
        extra: new EditCommunityPostRouteArgs(post, (updatedPost) =>
          props.onPostEdited?.({ updatedPost }),
        ),
      }),
    onShowComments: () => {
      if (props.disableShowComments) return;
      navigation.goNamed("community_post_comments", {
        pathParameters: { communityId: ids.communityId ?? "", postId: post.id },
      });
      props.onCommentsOpened?.();
    },
  });
  const commentAdded = () => {
    const updatedPost = CommunityPostModel.fromJson({
      ...post.toJson(),
      commentCount: (post.commentCount ?? 0) + 1,
    });
    props.onPostChanged?.({ updatedPost });
  };
  return (
    <Post
      post={post.toUniversalPost()}
      {...handlers}
      commentBox={
        showCommentThread ? (
          <CommunityPostCommentsContainer itemId={post.id} onCommentAdded={commentAdded} />
        ) : (
          <CommunityPostWriteCommentAndNavigateContainer
            postId={post.id}
            communityId={ids.communityId ?? ""}
          />
        )
      }
    />
  );
}
