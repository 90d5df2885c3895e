import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { type PointerEvent, useRef, useState } from "react";
import type { NotificationModel } from "#/data/models";
import { timeAgoInLanguage } from "#/services/timeAgo";
import { UserAvatar, UserAvatarSize, UserType } from "#/widgets/avatars";
import { swipeDismisses } from "./inboxRules";

/** The amber of an unseen notification, at 20 % opacity. */
const UNSEEN_BACKGROUND = "rgba(254, 193, 87, 0.2)";
/** A pointer that moved less than this is a tap. */
const TAP_SLOP = 8;

type Props = {
  notification: NotificationModel;
  onTap: (notification: NotificationModel) => void;
  onDismissed: (named: { notificationId: string }) => void;
};

/** Follows a sideways drag of the row, by touch or mouse; a far enough drag removes it. */
function useSideSwipe(onSwipedAway: () => void) {
  const start = useRef<{ x: number; id: number } | null>(null);
  const [offset, setOffset] = useState(0);
  const moved = useRef(false);
  return {
    offset,
    /** True once after a pointer dragged the row rather than tapped it; the click that follows is no tap. */
    consumeDrag: () => {
      const dragged = moved.current;
      moved.current = false;
      return dragged;
    },
    handlers: {
      onPointerDown: (event: PointerEvent<HTMLElement>) => {
        start.current = { x: event.clientX, id: event.pointerId };
        moved.current = false;
        event.currentTarget.setPointerCapture?.(event.pointerId);
      },
      onPointerMove: (event: PointerEvent<HTMLElement>) => {
        if (start.current?.id !== event.pointerId) return;
        const distance = event.clientX - start.current.x;
        if (Math.abs(distance) > TAP_SLOP) moved.current = true;
        if (moved.current) setOffset(distance);
      },
      onPointerUp: (event: PointerEvent<HTMLElement>) => {
        if (start.current?.id !== event.pointerId) return;
        const distance = event.clientX - start.current.x;
        start.current = null;
        if (moved.current && swipeDismisses(distance, event.currentTarget.offsetWidth)) {
          onSwipedAway();
        }
        setOffset(0);
      },
      onPointerCancel: () => {
        start.current = null;
        setOffset(0);
      },
    },
  };
}

/** One notification of the inbox: tap to open what it points to, swipe sideways to delete it. */
export function NotificationItem({ notification, onTap, onDismissed }: Props) {
  const swipe = useSideSwipe(() => onDismissed({ notificationId: notification.id }));
  const sender = notification.sender;
  const photo = sender?.profilePhotoUrl ? sender.profilePhotoUrl : null;
  return (
    <Box sx={{ overflow: "hidden" }} data-testid="notification-item">
      {/* A div: the avatar inside is a button of its own, and a button holds no button. */}
      <ButtonBase
        component="div"
        {...swipe.handlers}
        onClick={() => {
          if (!swipe.consumeDrag()) onTap(notification);
        }}
        // A picture dragged natively would cancel the pointer and with it the swipe.
        onDragStart={(event) => event.preventDefault()}
        data-seen={notification.seen === true ? "true" : "false"}
        sx={{
          width: "100%",
          display: "flex",
          alignItems: "flex-start",
          gap: "12px",
          px: "16px",
          py: "12px",
          textAlign: "start",
          touchAction: "pan-y",
          userSelect: "none",
          bgcolor: notification.seen === false ? UNSEEN_BACKGROUND : "transparent",
          transform: `translateX(${swipe.offset}px)`,
          transition: swipe.offset === 0 ? "transform 150ms ease-out" : "none",
        }}
      >
        <UserAvatar
          size={UserAvatarSize.LG}
          userId={sender?.id ?? null}
          imageUrl={photo}
          userType={sender ? UserType.REGULAR_USER : UserType.SYSTEM_USER}
        />
        <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
          <Typography sx={{ fontSize: 15 }}>{notification.message ?? ""}</Typography>
          {notification.createdAt && (
            <Typography sx={{ alignSelf: "flex-end", fontSize: 12 }} color="text.secondary">
              {timeAgoInLanguage(notification.createdAt.toISOString())}
            </Typography>
          )}
        </Box>
      </ButtonBase>
      <Divider />
    </Box>
  );
}
