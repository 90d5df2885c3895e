import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { useEffect, useMemo, useState } from "react";
import type { UniversalCommentModel } from "#/data/models/comments/UniversalCommentModel";
import { useUniversalComments } from "#/data/providers/UniversalCommentsProvider";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";
import { CommentTile } from "./CommentTile";
import { CommentTileList } from "./CommentTileList";
import { openCommentSheet } from "./commentSheet";
import { ReplyHeaderThumbnail } from "./ReplyHeaderThumbnail";
import { withNewReply, withUpdatedReply } from "./replyListUpdates";
import type { ThreadActions } from "./threadActions";
import { WriteComment } from "./WriteComment";

type Props = {
  parent: UniversalCommentModel;
  replies: readonly UniversalCommentModel[];
  actions: ThreadActions;
};

/** The replies of one comment, kept current with the comments added and edited meanwhile. */
export function ChildCommentList({ parent, replies, actions }: Props) {
  const { newComment, updatedComment } = useUniversalComments();
  const parentId = parent.id ?? "";
  const [list, setList] = useState(replies);
  // The sheet scrolls itself; its replies render as they come into its view.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);

  useEffect(() => {
    setList((now) => withUpdatedReply(withNewReply(now, newComment, parentId), updatedComment));
  }, [newComment, updatedComment, parentId]);
  // This sheet already lists the parent's replies: a reply to it only opens the composer, and
  // the new reply joins the list through the provider.
  const sheetActions = useMemo<ThreadActions>(
    () => ({
      ...actions,
      onReply: (comment) =>
        comment.id === parent.id ? void actions.writeReply(comment) : actions.onReply(comment),
    }),
    [actions, parent.id],
  );

  return (
    <Box ref={setScroller} data-testid="replies-sheet" sx={{ overflowY: "auto" }}>
      {(parent.media?.length ?? 0) > 0 && (
        <Box sx={{ px: "16px", pt: "8px" }}>
          <ReplyHeaderThumbnail media={parent.media ?? []} />
        </Box>
      )}
      <CommentTile comment={parent} isReply={false} actions={sheetActions} />
      <Divider />
      <WriteComment onTap={() => void actions.writeReply(parent)} />
      <Divider />
      {list.length === 0 && (
        <Typography sx={{ p: "16px", color: "text.secondary" }}>
          {AppLocalizations.current.translate("no_replies_yet")}
        </Typography>
      )}
      {scroller && (
        <CommentTileList comments={list} isReply actions={sheetActions} scroller={scroller} />
      )}
    </Box>
  );
}

/** Opens a sheet with a comment's replies over whatever is open. */
export async function openReplyComments(options: {
  parent: UniversalCommentModel;
  replies: readonly UniversalCommentModel[];
  actions: ThreadActions;
}): Promise<void> {
  await openCommentSheet<void>(AppLocalizations.current.translate("Replies"), () => (
    <ChildCommentList parent={options.parent} replies={options.replies} actions={options.actions} />
  ));
}
