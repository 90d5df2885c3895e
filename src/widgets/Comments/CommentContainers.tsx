/*
 * Shows the same comment thread under five kinds of item. Each exported component fixes one kind
 * and hands its props to a common inner component, which takes its state from the container hook
 * and renders the thread. A page holding the handle can open the composer from outside, as the
 * call passes on to the thread's own handle.
 */
import { type Ref, useImperativeHandle, useRef } from "react";
import { Comments, type CommentsHandle } from "./Comments";
import { COMMENT_KINDS, type CommentKind } from "./commentKinds";
import { useCommentsContainer } from "./useCommentsContainer";

/** What the competition and match pages call to open the composer from their own buttons. */
export type CommentsContainerHandle = { openReplyTextField(): void };

type Props = { itemId: string; onCommentAdded?: () => void; handle?: Ref<CommentsContainerHandle> };

function CommentsContainer({
  kind,
  itemId,
  onCommentAdded,
  handle,
}: Props & { kind: CommentKind }) {
  const container = useCommentsContainer(kind, itemId, onCommentAdded);
  const frame = useRef<HTMLDivElement | null>(null);
  const thread = useRef<CommentsHandle | null>(null);
  // The jump is instant, so the scroll is not still under way when the composer opens. Before
  // mounting, both refs are null and the call does nothing.
  useImperativeHandle(handle, () => ({
    openReplyTextField() {
      frame.current?.scrollIntoView({ behavior: "instant" });
      thread.current?.onTapToWriteComment();
    },
  }));
  return (
    <div ref={frame} data-testid={`${kind.name}-comments`}>
      <Comments container={container} handle={thread} />
    </div>
  );
}

/**
 * The callback is required here, while the competition and match components leave it optional.
 */
export function CommunityPostCommentsContainer(props: Props & { onCommentAdded: () => void }) {
  return <CommentsContainer kind={COMMENT_KINDS.communityPost} {...props} />;
}

/**
 * Takes no callback, so the hook gets undefined for it; the handle is still accepted.
 */
export function UserStoryPostCommentsContainer(props: Omit<Props, "onCommentAdded">) {
  return <CommentsContainer kind={COMMENT_KINDS.userStoryPost} {...props} />;
}

export function KuvoNewsCommentsContainer(props: Omit<Props, "onCommentAdded">) {
  return <CommentsContainer kind={COMMENT_KINDS.news} {...props} />;
}

export function PublicCompetitionCommentsContainer(props: Props) {
  return <CommentsContainer kind={COMMENT_KINDS.publicCompetition} {...props} />;
}

export function PrivateCompetitionMatchCommentsContainer(props: Props) {
  return <CommentsContainer kind={COMMENT_KINDS.match} {...props} />;
}
