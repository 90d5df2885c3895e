/*
 * Turns one stored message into a bubble. The decisions about side, picture size, text and read
 * mark come from bubbleLayout, and the markup here only follows them. The picture is a button that
 * tracks its own loading and opens the image full screen. Time and read mark close every bubble,
 * even one with neither picture nor text.
 */
import BrokenImageIcon from "@mui/icons-material/BrokenImage";
import DoneIcon from "@mui/icons-material/Done";
import DoneAllIcon from "@mui/icons-material/DoneAll";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { format } from "date-fns";
import { useState } from "react";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { openImageFullScreen } from "#/widgets/media/openMediaPage";
import { bubbleLayout } from "./bubbleLayout";
import type { StoredMessage } from "./messageStore";

/**
 * Shows the picture inside a button whose minimum height of 120 keeps room for the spinner or the
 * broken-image icon while there is no image to give it a height.
 */
function BubblePicture({ url, size }: { url: string; size: "square" | "wide" }) {
  // Starts at "loading", with the spinner drawn over the image element, which must already be
  // mounted for its load and error events to arrive. A failure replaces the image with the icon,
  // so no later load event can move the state on.
  const [state, setState] = useState<"loading" | "shown" | "failed">("loading");
  // A square is fixed at 200 by 200; the wide form fills the bubble's width and is capped at 200
  // high, with the image cropped to cover either.
  const box = size === "square" ? { width: 200, height: 200 } : { width: "100%", maxHeight: 200 };
  return (
    <Box
      component="button"
      type="button"
      aria-label="picture"
      onClick={() => void openImageFullScreen(url, false)}
      sx={{
        ...box,
        position: "relative",
        p: 0,
        border: 0,
        borderRadius: "20px",
        overflow: "hidden",
        bgcolor: "action.hover",
        cursor: "pointer",
        display: "block",
        minHeight: 120,
      }}
    >
      {state === "failed" ? (
        <BrokenImageIcon sx={{ position: "absolute", inset: 0, m: "auto" }} />
      ) : (
        <Box
          component="img"
          src={url}
          alt=""
          onLoad={() => setState("shown")}
          onError={() => setState("failed")}
          sx={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
        />
      )}
      {state === "loading" && (
        <CircularProgress thickness={4} sx={{ position: "absolute", inset: 0, m: "auto" }} />
      )}
    </Box>
  );
}

/**
 * One message: own ones on the right in light blue with a read mark, others' on the left in
 * grey; the first attachment as a picture above the text.
 */
export function MessageBubble({
  message,
  userId,
  screenWidth,
}: {
  message: StoredMessage;
  userId: string | null;
  /**
   * Logical pixels, used for the short or long decision: at 390 the limit is 39 characters, so a
   * text of 40 is long and its picture is drawn wide, while 39 still gives the square one.
   */
  screenWidth: number;
}) {
  const l10n = useAppLocalizations();
  // With a null user id no message counts as own, so every bubble then sits on the left and
  // carries no read mark.
  const bubble = bubbleLayout(message, userId, screenWidth);
  // Used twice: it places the bubble within the row, and lines up picture, text and time inside
  // the bubble on that same side.
  const align = bubble.own ? "flex-end" : "flex-start";
  return (
    <Box
      data-testid="message-bubble"
      data-own={bubble.own}
      sx={{ display: "flex", justifyContent: align, pt: "14px", px: "14px", pb: "5px" }}
    >
      <Box
        sx={{
          minWidth: 50,
          maxWidth: "70%",
          borderRadius: "20px",
          p: "16px",
          bgcolor: (theme) =>
            bubble.own
              ? theme.palette.mode === "dark"
                ? "#2B4A63"
                : "#CBDEEC"
              : theme.palette.mode === "dark"
                ? "#333333"
                : "#EEEEEE",
          color: "text.primary",
          display: "flex",
          flexDirection: "column",
          alignItems: align,
          gap: "5px",
          overflowWrap: "anywhere",
        }}
      >
        {bubble.pictureUrl && (
          <BubblePicture
            url={bubble.pictureUrl}
            size={bubble.layout === "short" ? "square" : "wide"}
          />
        )}
        {bubble.text !== "" && (
          <Typography
            sx={{ fontSize: 15, whiteSpace: "pre-wrap", mt: bubble.pictureUrl ? "5px" : 0 }}
          >
            {bubble.text}
          </Typography>
        )}
        <Box
          sx={{
            display: "flex",
            alignItems: "center",
            gap: "5px",
            // Set on the wrapper because the time and the mark icons both inherit their colour
            // from it, which keeps them alike in either palette mode.
            color: (theme) => (theme.palette.mode === "dark" ? "#90CAF9" : "#1565C0"),
          }}
        >
          <Typography component="span" sx={{ fontSize: 11, fontStyle: "italic" }}>
            {format(message.createdAt, "hh:mm aa")}
          </Typography>
          {bubble.readMark === "read" && (
            <DoneAllIcon aria-label={l10n.translate("message_read")} sx={{ fontSize: 14 }} />
          )}
          {bubble.readMark === "unread" && (
            <DoneIcon aria-label={l10n.translate("message_unread")} sx={{ fontSize: 14 }} />
          )}
        </Box>
      </Box>
    </Box>
  );
}
