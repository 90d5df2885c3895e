/*
 * Renders one item's comment thread and turns taps on its tiles into calls on the container it is
 * given. The entry row and the handle both open the composer for a root comment, while the tiles
 * and the replies sheet work through one shared actions object. That object keeps its identity
 * between renders and reads the container through a ref that each render refreshes, so its calls
 * reach the newest container. The list appears only once the scrolling ancestor has been looked up
 * after mount.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import { type Ref, useEffect, useImperativeHandle, useMemo, useRef, useState } from "react";
import { CollectionName } from "#/data/enums/collectionName";
import type { UniversalCommentModel } from "#/data/models/comments/UniversalCommentModel";
import { CreateOrDeleteBlockedPostInputModel } from "#/data/models/flags/CreateOrDeleteBlockedPostInputModel";
import { PullUpFooter } from "#/widgets/PullUpFooter";
import { scrollingAncestor } from "#/widgets/pagedList/scrollingAncestor";
import { openReplyComments } from "./ChildCommentList";
import { openReplyTextField } from "./CommentComposer";
import { openUpdateComment } from "./CommentEditor";
import { CommentTileList, type TileScroller } from "./CommentTileList";
import type { ThreadText } from "./commentSheet";
import { LikeStates } from "./likeToggle";
import type { ThreadActions } from "./threadActions";
import type { CommentsContainerState } from "./useCommentsContainer";
import { WriteComment } from "./WriteComment";

/** What a host page may ask of a thread: the composer of a new root comment. */
export type CommentsHandle = { onTapToWriteComment(): void };

type Props = { container: CommentsContainerState; handle?: Ref<CommentsHandle> };

/** One item's comment thread: the entry row, then each root comment with its actions. */
export function Comments({ container, handle }: Props) {
  // One holder for the life of the component, handed to the root composer, the reply composer and
  // the editor alike. Changing its value does not render anything.
  const text = useRef<ThreadText>({ value: "" }).current;
  const [likes] = useState(() => new LikeStates());
  const latest = useRef(container);
  // Refreshed during render, so a sheet left open across several renders calls the latest
  // container and not the one it was opened with.
  latest.current = container;
  const frame = useRef<HTMLDivElement | null>(null);
  // Null means the lookup has not run yet; when it finds no scrolling ancestor the value becomes
  // "window", so the list is never held back for good.
  const [scroller, setScroller] = useState<TileScroller | null>(null);

  // The thread is a section of its page and scrolls with it.
  useEffect(() => setScroller(scrollingAncestor(frame.current) ?? "window"), []);

  const actions = useMemo<ThreadActions>(() => {
    const viewReplies = async (comment: UniversalCommentModel) => {
      if (!comment.id) return;
      const replies = await latest.current.getChildComments(comment.id);
      // The replies sheet gets the same actions object, and with it the same like states, as the
      // root tiles. Naming `thread` before its declaration works because this runs only after a
      // tap.
      await openReplyComments({ parent: comment, replies, actions: thread });
    };
    const thread: ThreadActions = {
      likes,
      likeComment: (id, like) => latest.current.likeComment(id, like),
      flagComment: (id, flag) => latest.current.flagComment(id, flag),
      onHideOrUnHide: (input) => latest.current.onHideOrUnHideComment(input),
      hideInput: (postId, block) =>
        new CreateOrDeleteBlockedPostInputModel({
          postId,
          block,
          collectionName: CollectionName.COMMUNITY_POST_COMMENTS,
        }),
      onEdit: (comment) =>
        void openUpdateComment({
          commentId: comment.id ?? "",
          message: comment.message ?? "",
          media: comment.media ?? [],
          text,
          updateComment: (id, update) => latest.current.updateComment(id, update),
        }),
      // Returns the composer's promise, which onReply needs in order to wait for it.
      writeReply: (parent) =>
        openReplyTextField({
          addComment: (model) => latest.current.addComment(model),
          text,
          parentId: parent.id,
        }),
      onReply: (comment) =>
        void (async () => {
          // The replies are fetched after the composer settles, so the request can include the new
          // reply. The outcome is not looked at: the replies open even when nothing was written.
          await thread.writeReply(comment);
          await viewReplies(comment);
        })(),
      onViewReplies: (comment) => void viewReplies(comment),
    };
    return thread;
  }, [likes, text]);

  const writeComment = () =>
    void openReplyTextField({ addComment: (model) => latest.current.addComment(model), text });

  // Without a dependency list the handle is rebuilt on every render.
  useImperativeHandle(handle, () => ({ onTapToWriteComment: writeComment }));

  return (
    <Box
      ref={frame}
      data-testid="comment-thread"
      sx={{
        border: 1,
        borderColor: "divider",
        borderRadius: "12px",
        overflow: "hidden",
        mx: "8px",
      }}
    >
      <WriteComment onTap={writeComment} />
      <Divider />
      {container.loading && container.showsLoader ? (
        <Box sx={{ display: "flex", justifyContent: "center", p: "16px" }}>
          <CircularProgress size={24} aria-label="loading comments" />
        </Box>
      ) : (
        scroller && (
          <CommentTileList
            comments={container.comments}
            isReply={false}
            actions={actions}
            scroller={scroller}
          />
        )
      )}
      {container.hasMore && (
        <PullUpFooter state="idle" onLoadMore={() => void container.loadMore()} />
      )}
    </Box>
  );
}
