import ChatBubbleOutlineOutlinedIcon from "@mui/icons-material/ChatBubbleOutlineOutlined";
import ThumbUpIcon from "@mui/icons-material/ThumbUp";
import ThumbUpOutlinedIcon from "@mui/icons-material/ThumbUpOutlined";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useState } from "react";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { useOnePress } from "#/widgets/onePress";
import { actionTile } from "./actionTile";
import { FlagButtonV2 } from "./FlagButtonV2";

type Props = {
  submission: { readonly id: string | null; readonly requestingUserLikes: boolean | null };
  /** Answers whether the back end took the change; the row undoes its look when not. */
  onLike: (like: boolean) => Promise<boolean>;
  onComment: () => void;
};

/** Like, comment and report actions of a judgement card. */
export function LikeCommentFlagRow({ submission, onLike, onComment }: Props) {
  const l10n = useAppLocalizations();
  // Starts from the record, so a tap on a liked submission takes the like back.
  const [liked, setLiked] = useState(submission.requestingUserLikes === true);
  const { gate } = useOnePress();

  const toggle = () =>
    gate.run(async () => {
      const next = !liked;
      setLiked(next);
      let taken = false;
      try {
        taken = await onLike(next);
      } catch {
        taken = false;
      }
      if (!taken) setLiked(!next);
    });

  return (
    <Box sx={{ display: "flex", gap: "12px", py: "8px" }}>
      <ButtonBase
        aria-label={l10n.translate("Like")}
        aria-pressed={liked}
        onClick={toggle}
        sx={actionTile(liked)}
      >
        {liked ? (
          <ThumbUpIcon sx={{ fontSize: 20 }} />
        ) : (
          <ThumbUpOutlinedIcon sx={{ fontSize: 20 }} />
        )}
      </ButtonBase>
      <ButtonBase aria-label={l10n.translate("Comment")} onClick={onComment} sx={actionTile(false)}>
        <ChatBubbleOutlineOutlinedIcon sx={{ fontSize: 20 }} />
      </ButtonBase>
      {submission.id && <FlagButtonV2 submissionId={submission.id} />}
    </Box>
  );
}
