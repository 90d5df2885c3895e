import Divider from "@mui/material/Divider";
import { Virtuoso } from "react-virtuoso";
import type { UniversalCommentModel } from "#/data/models/comments/UniversalCommentModel";
import { CommentTile } from "./CommentTile";
import type { ThreadActions } from "./threadActions";

/** What scrolls a list of tiles: an element of the page, or the window itself. */
export type TileScroller = HTMLElement | "window";

type Props = {
  comments: readonly UniversalCommentModel[];
  isReply: boolean;
  actions: ThreadActions;
  scroller: TileScroller;
};

/**
 * Comment tiles rendered only near the visible part of the scroller: a thread of thousands
 * shows as fast as a short one. A tile keeps nothing of its own that scrolling away would lose.
 */
export function CommentTileList({ comments, isReply, actions, scroller }: Props) {
  return (
    <Virtuoso
      data={comments}
      initialItemCount={Math.min(comments.length, 10)}
      computeItemKey={(index, comment) => comment.id ?? `at-${index}`}
      customScrollParent={scroller === "window" ? undefined : scroller}
      useWindowScroll={scroller === "window"}
      itemContent={(_, comment) => (
        <>
          <CommentTile comment={comment} isReply={isReply} actions={actions} />
          <Divider />
        </>
      )}
    />
  );
}
