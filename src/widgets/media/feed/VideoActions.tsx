/*
 * Draws the buttons beside a video: tip, owner's avatar, like, comments and share. It holds no
 * state; the parent passes in the like view, the counts and a callback for each button. The tip
 * and share buttons appear only when the props call for them. The buttons share one `Action`
 * component, which keeps a press on them from reaching the pager's drag handling.
 */
import AttachMoney from "@mui/icons-material/AttachMoney";
import ChatBubble from "@mui/icons-material/ChatBubble";
import Favorite from "@mui/icons-material/Favorite";
import Share from "@mui/icons-material/Share";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import type { ReactNode, Ref } from "react";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { palette } from "#/ui/theme/palette";
import { UserAvatarSize } from "#/widgets/avatars/avatarSizes";
import { UserAvatar } from "#/widgets/avatars/UserAvatar";
import { useNumberFormat } from "#/widgets/useNumberFormat";
import type { LikeView } from "./likeToggle";

type Props = {
  showTip: boolean;
  /**
   * Attached to the tip button, so it has no element to point at while `showTip` is false.
   */
  tipRef: Ref<HTMLButtonElement>;
  onTip: () => void;
  ownerPhotoUrl: string | null;
  userId: string | null;
  like: LikeView;
  onLike: () => void;
  commentCount: number;
  onComments: () => void;
  /**
   * Null leaves the share button out altogether, rather than showing it disabled.
   */
  onShare: (() => void) | null;
};

function Action({
  label,
  icon,
  caption,
  onTap,
  buttonRef,
  pressed,
}: {
  label: string;
  /**
   * Left undefined for plain buttons, so React writes no `aria-pressed` and they are not announced
   * as toggles. Only the like button passes it.
   */
  pressed?: boolean;
  icon: ReactNode;
  /**
   * Compared with undefined, not tested for truth, so an empty string would still render its span.
   */
  caption?: string;
  onTap: () => void;
  buttonRef?: Ref<HTMLButtonElement>;
}) {
  // `FeedPager` starts a drag on a pointer down that bubbles up to it, so the event is stopped at
  // the button. The click is a separate event and still fires.
  return (
    <ButtonBase
      ref={buttonRef}
      aria-label={label}
      aria-pressed={pressed}
      onClick={onTap}
      onPointerDown={(event) => event.stopPropagation()}
      sx={{
        flexDirection: "column",
        color: palette.white,
        gap: "2px",
        borderRadius: "12px",
        p: "4px",
      }}
    >
      {icon}
      {caption !== undefined && (
        <Box component="span" sx={{ fontSize: 13, fontWeight: 600, textShadow: "0 1px 2px #000" }}>
          {caption}
        </Box>
      )}
    </ButtonBase>
  );
}

/** The column of actions at the lower right of a video page. */
export function VideoActions(props: Props) {
  const l10n = useAppLocalizations();
  const format = useNumberFormat();
  // Shared by the icons; the like icon spreads it and adds its own colour and animation.
  const iconSx = { fontSize: 34, filter: "drop-shadow(0 1px 2px #000)" };
  // The like icon is keyed by the count, so a change from 12 to 13 mounts a new icon and plays the
  // pop animation from the start. Without the key React would keep the element and the animation
  // would run just once, on mount. The plus badge on the avatar is decoration with no handler,
  // hidden from assistive technology.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "14px" }}>
      {props.showTip && (
        <Action
          label={l10n.translate("Tip")}
          icon={<AttachMoney sx={iconSx} />}
          caption={l10n.translate("Tip")}
          onTap={props.onTip}
          buttonRef={props.tipRef}
        />
      )}
      <Box sx={{ position: "relative" }}>
        <UserAvatar
          imageUrl={props.ownerPhotoUrl}
          size={UserAvatarSize.MED}
          userId={props.userId}
        />
        <Box
          aria-hidden
          sx={{
            position: "absolute",
            bottom: -6,
            left: "50%",
            transform: "translateX(-50%)",
            width: 18,
            height: 18,
            borderRadius: "50%",
            bgcolor: "#F559A4",
            color: palette.white,
            fontSize: 14,
            lineHeight: "18px",
            textAlign: "center",
          }}
        >
          +
        </Box>
      </Box>
      <Action
        label={l10n.translate("Like")}
        pressed={props.like.liked}
        icon={
          <Favorite
            key={props.like.count}
            sx={{
              ...iconSx,
              color: props.like.liked ? "#FF1744" : palette.white,
              animation: "feedLikePop 300ms ease-out",
              "@keyframes feedLikePop": {
                from: { transform: "scale(0.6)" },
                to: { transform: "scale(1)" },
              },
            }}
          />
        }
        caption={format.decimal(props.like.count)}
        onTap={props.onLike}
      />
      <Action
        label={l10n.translate("Comments")}
        icon={<ChatBubble sx={iconSx} />}
        caption={format.decimal(props.commentCount)}
        onTap={props.onComments}
      />
      {props.onShare && (
        <Action
          label={l10n.translate("Share")}
          icon={<Share sx={iconSx} />}
          onTap={props.onShare}
        />
      )}
    </Box>
  );
}
