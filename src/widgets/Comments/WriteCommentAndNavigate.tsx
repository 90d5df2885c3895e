/*
 * Puts the comment entry row under a listed post, opens the composer on a tap and moves on to the
 * post's comments page once the composer has closed. The general component tracks whether a
 * comment was created, and the two containers supply the adding call and the destination. Only the
 * story post's destination depends on that outcome.
 */
import { useRef } from "react";
import type { UserStoryPostModel } from "#/data/models/posts/UserStoryPostModel";
import { debugPrint } from "#/lib/debugPrint";
import { navigation } from "#/services/navigation/navigation";
import { type AddComment, openReplyTextField } from "./CommentComposer";
import type { ThreadText } from "./commentSheet";
import { WriteComment } from "./WriteComment";
import {
  addCommunityPostComment,
  addStoryPostComment,
  communityPostCommentsLocation,
  storyPostCommentsLocation,
} from "./writeAndNavigate";

type Props = {
  addComment: AddComment;
  /** Runs once the composer has closed, told whether a comment was added. */
  navigateToNewScreen: (commentAdded: boolean) => void;
};

/** The entry row under a post in a list: the composer, then the post's comments page. */
export function WriteCommentAndNavigateToNewScreen({ addComment, navigateToNewScreen }: Props) {
  // Kept across taps, so each composer opened from this row receives the same holder.
  const text = useRef<ThreadText>({ value: "" }).current;
  const onTap = async () => {
    // Local to one tap, so a comment added earlier does not count for a later visit.
    let added = false;
    await openReplyTextField({
      addComment: async (model) => {
        const created = await addComment(model);
        // One success is enough: a later attempt in the same composer that yields nothing does not
        // reset the flag.
        if (created) added = true;
        return created;
      },
      text,
    });
    debugPrint("AFTER COMMENT HIT!!");
    // Reached with or without a new comment, but not if the composer's promise rejects.
    navigateToNewScreen(added);
  };
  return <WriteComment onTap={() => void onTap()} />;
}

export function CommunityPostWriteCommentAndNavigateContainer({
  postId,
  communityId,
}: {
  postId: string;
  communityId: string;
}) {
  return (
    <WriteCommentAndNavigateToNewScreen
      addComment={(model) => addCommunityPostComment(model, postId)}
      navigateToNewScreen={() => navigation.go(communityPostCommentsLocation(postId, communityId))}
    />
  );
}

export function UserStoryPostWriteCommentAndNavigateContainer({
  postId,
  post,
}: {
  postId: string;
  post: UserStoryPostModel;
}) {
  return (
    <WriteCommentAndNavigateToNewScreen
      addComment={(model) => addStoryPostComment(model, postId)}
      navigateToNewScreen={(added) => navigation.go(storyPostCommentsLocation(post, added))}
    />
  );
}
