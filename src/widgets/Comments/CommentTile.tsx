/*
 * Draws one comment or reply, or a placeholder if it is hidden, and passes the user's presses on
 * to the thread's actions. The comment is first turned into display inputs, over which come live
 * values from outside: the provider's saving state, the held likes and the record of reports. The
 * menu, the heart and the reply buttons change nothing in the comment itself. While this comment's
 * own edit saves, the tile shows a spinner and ignores menu choices and Reply.
 */
import Favorite from "@mui/icons-material/Favorite";
import FavoriteBorder from "@mui/icons-material/FavoriteBorder";
import MoreVert from "@mui/icons-material/MoreVert";
import Reply from "@mui/icons-material/Reply";
import Visibility from "@mui/icons-material/Visibility";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import Typography from "@mui/material/Typography";
import { useContext, useState } from "react";
import type { UniversalCommentModel } from "#/data/models/comments/UniversalCommentModel";
import { UniversalCommentsContext } from "#/data/providers/UniversalCommentsProvider";
import { useNotifier } from "#/lib/ChangeNotifier";
import { identity } from "#/platform/identity";
import { Utils } from "#/services/Utils";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { UserAvatarSize, UserAvatarSizeV2 } from "#/widgets/avatars/avatarSizes";
import { UserAvatar } from "#/widgets/avatars/UserAvatar";
import { UserAvatarV2 } from "#/widgets/avatars/UserAvatarV2";
import { ShowFlagDialog } from "#/widgets/flag/FlagDialog";
import { MediaDisplay } from "#/widgets/media/MediaDisplay";
import { MediaGrid } from "#/widgets/media/MediaGrid";
import { useOnePress } from "#/widgets/onePress";
import { type CommentAction, commentMenu } from "./commentMenu";
import { commentTileInputs } from "./commentTile";
import { recordReport, useReported } from "./reportedComments";
import type { ThreadActions } from "./threadActions";

/** The placeholder of a comment the user hid, with the one way back. */
export function HiddenComment({ onUnHide }: { onUnHide: () => void }) {
  const l10n = useAppLocalizations();
  // The element the menu hangs from doubles as its open flag: null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <Box
      data-testid="hidden-comment"
      sx={{ display: "flex", alignItems: "center", gap: "10px", p: "12px" }}
    >
      <UserAvatarV2 size={UserAvatarSizeV2.AVG} />
      <Typography sx={{ flex: 1, color: "text.secondary" }}>
        {l10n.translate("This comment is hidden")}
      </Typography>
      <IconButton
        aria-label={l10n.translate("More")}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <MoreVert />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem
          onClick={() => {
            // The menu closes first, since showing the comment again can replace this placeholder
            // with the full tile.
            setAnchor(null);
            onUnHide();
          }}
        >
          <Visibility sx={{ mr: "8px" }} />
          {l10n.translate("Show Comment")}
        </MenuItem>
      </Menu>
    </Box>
  );
}

type Props = {
  /**
   * The actions get this whole model, while the drawing goes by the inputs derived from it.
   */
  comment: UniversalCommentModel;
  /**
   * Sets the left padding, 52px for a reply against 12px, and also goes into the display inputs.
   */
  isReply: boolean;
  actions: ThreadActions;
};

/** One comment or reply: who and when, its media and text, replies, the heart and Reply. */
export function CommentTile({ comment, isReply, actions }: Props) {
  const l10n = useAppLocalizations();
  const inputs = commentTileInputs(comment, { isReply });
  const holder = useContext(UniversalCommentsContext);
  // Narrowed to this comment's id: while c1 saves, the tile of c1 is busy and the one of c2 stays
  // usable.
  const saving = useNotifier(
    holder,
    (h) => h.commentLoading?.isLoading === true && h.commentLoading.commentId === inputs.id,
  );
  // Likes held for this comment win over those it arrived with, so a tap can show at once. Without
  // a held entry the tile falls back to the comment's own likes and count.
  const tapped = useNotifier(actions.likes, (likes) => likes.held(inputs.id));
  const heart = tapped ?? { likes: inputs.likes, likeCount: inputs.likeCount, pending: false };
  const reported = useReported(inputs.id);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const userId = identity().currentUserId();
  // With nobody signed in the id is null and the heart is drawn empty, whoever else liked the
  // comment.
  const liked = userId !== null && heart.likes.includes(userId);
  // Hide and Show share one gate: the tile turns into the other between them.
  const { gate: hiding } = useOnePress();

  // True hides the comment and false shows it again; both go through the same action, with the
  // input built from the id and the flag.
  const hideOrShow = (block: boolean) =>
    hiding.run(() => actions.onHideOrUnHide(actions.hideInput(inputs.id, block)));

  // This return has to stay below the hooks. React needs the same hooks in the same order on each
  // render, and a mounted tile can turn from shown to hidden.
  if (inputs.hidden) {
    return <HiddenComment onUnHide={() => hideOrShow(false)} />;
  }

  // Edit and hide are matched by name, and what remains is taken as a report. The menu closes in
  // each case, even when a running save or an earlier report makes the choice do nothing.
  const choose = async (action: CommentAction) => {
    setAnchor(null);
    if (saving) return;
    if (action === "EDIT_COMMENT") {
      actions.onEdit(comment);
    } else if (action === "HIDE_COMMENT") {
      hideOrShow(true);
    } else if (!reported) {
      // The dialog is given the function that sends the flag. It answers whether the report was
      // taken, and waits for the record to be written before it does.
      const taken = await ShowFlagDialog.showFlagDialog(async (flag) => {
        const ok = await actions.flagComment(inputs.id, flag);
        // Only a report the service took counts; a failed one can be made again.
        if (ok) await recordReport(inputs.id);
        return ok;
      });
      // The message depends on what the dialog returns; a false result passes in silence.
      if (taken) Utils.showMessage(l10n.translate("comment_flagged"));
    }
  };

  // The reply count is text, so it is compared with "0": a count of "1" gives a button reading "1
  // Replies", and "0" gives none. An inactive menu entry can still be pressed, but only closes the
  // menu. The heart hands the likes store the comment's own inputs as a starting point, the user
  // id, which may be null, and a function that makes the request.
  return (
    <Box
      data-testid="comment-tile"
      data-comment-id={inputs.id}
      aria-busy={saving}
      sx={{ position: "relative", p: "12px", pl: isReply ? "52px" : "12px" }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: "10px" }}>
        <UserAvatar
          size={UserAvatarSize.SMALL}
          imageUrl={inputs.profilePhotoUrl}
          userId={inputs.commentorId}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 700 }}>
            {inputs.name}
          </Typography>
          <Typography sx={{ fontSize: 12, color: "text.secondary" }}>{inputs.createdAt}</Typography>
        </Box>
        <IconButton
          aria-label={l10n.translate("More")}
          onClick={(event) => setAnchor(event.currentTarget)}
        >
          <MoreVert />
        </IconButton>
        <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
          {commentMenu(inputs.commentorId, identity().currentUserId(), reported).map((entry) => (
            <MenuItem
              key={entry.action}
              onClick={() => void (entry.inactive ? setAnchor(null) : choose(entry.action))}
              sx={entry.inactive ? { color: "text.disabled" } : undefined}
            >
              {l10n.translate(entry.labelKey)}
            </MenuItem>
          ))}
        </Menu>
      </Box>
      {inputs.media.length > 0 && (
        <Box sx={{ mt: "8px" }}>
          <MediaGrid>
            {inputs.media.map((item) => (
              <Box key={item.id} sx={{ width: "40vw" }}>
                <MediaDisplay
                  address={item.url}
                  mediaType={item.mediaType}
                  thumbnailUrl={item.thumbnail ?? undefined}
                  width={window.innerWidth / 2}
                />
              </Box>
            ))}
          </MediaGrid>
        </Box>
      )}
      <Typography sx={{ mt: "6px", whiteSpace: "pre-line", overflowWrap: "anywhere" }}>
        {inputs.message}
      </Typography>
      <Box sx={{ display: "flex", alignItems: "center", mt: "4px" }}>
        {inputs.repliesCount !== "0" && (
          <Button size="small" onClick={() => actions.onViewReplies(comment)}>
            {`${inputs.repliesCount} ${l10n.translate("Replies")}`}
          </Button>
        )}
        <Box sx={{ flex: 1 }} />
        <Typography data-testid="like-count" sx={{ fontSize: 14 }}>
          {heart.likeCount}
        </Typography>
        <IconButton
          aria-label={l10n.translate("Like")}
          aria-pressed={liked}
          onClick={() =>
            void actions.likes.toggle(inputs.id, inputs, userId, (like) =>
              actions.likeComment(inputs.id, like),
            )
          }
          sx={{ transition: "transform 300ms", color: liked ? "#E53935" : "inherit" }}
        >
          {liked ? <Favorite /> : <FavoriteBorder />}
        </IconButton>
        <Button
          size="small"
          startIcon={<Reply />}
          onClick={() => !saving && actions.onReply(comment)}
        >
          {l10n.translate("Reply")}
        </Button>
      </Box>
      {saving && (
        <CircularProgress
          aria-label={l10n.translate("saving")}
          size={32}
          sx={{ position: "absolute", top: "50%", left: "50%", mt: "-16px", ml: "-16px" }}
        />
      )}
    </Box>
  );
}
