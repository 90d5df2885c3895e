import type { CommunityPostModel } from "#/data/models/posts/CommunityPostModel";
import { CommunityPost } from "#/widgets/Post";

/** What a list does when a card reports an action on its post. */
export type CommunityPostActions = {
  onPostEdited: (args: { updatedPost: CommunityPostModel }) => void;
  /** A hidden, blocked-author or deleted post leaves the list. */
  onPostGone: (postId: string) => Promise<void>;
  onCommentsOpened: () => void;
};

type Props = { post: CommunityPostModel; actions: CommunityPostActions };

/** One post of a community list, on the shared card, with the comments entry under it. */
export function CommunityPostCard({ post, actions }: Props) {
  return (
    <CommunityPost
      post={post}
      disableShowComments={false}
      showCommentThread={false}
      onPostEdited={actions.onPostEdited}
      onPostChanged={actions.onPostEdited}
      onPostHidden={({ hiddenPost }) => actions.onPostGone(hiddenPost.id)}
      onPostDeleted={() => actions.onPostGone(post.id)}
      onCommentsOpened={actions.onCommentsOpened}
    />
  );
}
