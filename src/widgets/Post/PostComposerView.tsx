/*
 * Draws the screen on which a post is written or changed, without owning the post: title, message
 * and media come in as props, and edits go out through callbacks. The parent also decides when
 * posting is allowed, which media can be edited and when the loading overlay covers the screen.
 * The only state kept here is the tooltip about a missing title, along with the timer that closes
 * it.
 */
import PermMedia from "@mui/icons-material/PermMedia";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Fab from "@mui/material/Fab";
import InputBase from "@mui/material/InputBase";
import TextField from "@mui/material/TextField";
import Toolbar from "@mui/material/Toolbar";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState } from "react";
import { useCurrentUser } from "#/data/providers/CurrentUserModelUser";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { palette } from "#/ui/theme/palette";
import { UserAvatarSize } from "#/widgets/avatars/avatarSizes";
import { UserAvatar } from "#/widgets/avatars/UserAvatar";
import { GenericBackButton } from "#/widgets/GenericBackButton";
import type { DisplayMedia } from "#/widgets/media/displayMedia";
import { MediaColumn } from "#/widgets/media/MediaColumn";
import { MediaDisplay } from "#/widgets/media/MediaDisplay";

/**
 * Counted from the latest tap, since another tap restarts the timer.
 */
const TOOLTIP_MS = 5000;

type Props = {
  /**
   * A translation key, unlike the texts in titleField, which are shown just as they come in.
   */
  barTitleKey: "create_post" | "edit_post";
  /**
   * The field is controlled: the parent has to store what onTitle reports and pass it back, or
   * typing leaves the visible text unchanged. The message works the same way.
   */
  title: string;
  onTitle: (title: string) => void;
  message: string;
  onMessage: (message: string) => void;
  /** The composer's hint, or the editor's dark-red label. */
  titleField: { hint: string } | { label: string };
  /**
   * Shown in this order and keyed by id, so ids must be unique within the list. An item's
   * localPath is displayed in preference to its url when it has one, and the status FAILED_UPLOAD
   * adds a red alert line below the media.
   */
  items: readonly DisplayMedia[];
  /**
   * Called for the items on each render, so it should be cheap and free of side effects, like
   * isLocal.
   */
  isEditable: (item: DisplayMedia) => boolean;
  isLocal: (item: DisplayMedia) => boolean;
  /**
   * Gets the id of the item; an event that carries no id is dropped before it reaches this
   * callback or onRemove.
   */
  onCrop: (id: string) => void;
  onRemove: (id: string) => void;
  /**
   * Not derived from titleMissing, so the parent must keep the two consistent. With both true, one
   * tap would post and also show the tooltip, because the click bubbles from the button to the
   * span around it.
   */
  enabled: boolean;
  /** When set, a tap on the disabled POST button shows "title_required". */
  titleMissing: boolean;
  onPost: () => void;
  /**
   * The overlay's z-index of 1200 is above MUI's defaults for the app bar (1100) and the floating
   * button (1050), so it catches taps meant for either.
   */
  isLoading: boolean;
  onOpenMedia: () => void;
  /**
   * Takes effect when the field mounts; switching it on later does not move the focus.
   */
  focusMessage?: boolean;
};

/** The screen of the post composer and the post editor: the texts, the media, POST. */
export function PostComposerView(props: Props) {
  const l10n = useAppLocalizations();
  const user = useCurrentUser();
  // The one thing that opens the tooltip is tapPost: hover, focus and touch listeners are all
  // disabled on it.
  const [tooltip, setTooltip] = useState(false);
  // A ref and not state, because replacing the handle needs no render, and both tapPost and the
  // unmount cleanup must see the latest one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Does nothing on mount and only returns a cleanup, which stops a timer that would otherwise
  // fire after the screen is gone. The void keeps the cleanup from returning a value.
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  // Attached to the span around the POST button, because a disabled button fires no click of its
  // own. When the title is not missing it returns early, so a disabled button then gives no
  // explanation.
  const tapPost = () => {
    if (!props.titleMissing) return;
    setTooltip(true);
    // Without this, a second tap at 4 seconds would see its tooltip closed at 5 seconds by the
    // first timer; with it, the tooltip stays until 9.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setTooltip(false), TOOLTIP_MS);
  };
  // With no user available this is a single space, not the word "undefined" twice.
  const name = `${user?.firstName ?? ""} ${user?.lastName ?? ""}`;

  // The title field has two forms, told apart by the key that titleField carries: a label gives a
  // labelled text field, a hint gives a bare input that needs its own aria-label. The 100px spacer
  // after the media lets the last item scroll clear of the floating button, which takes up about
  // 72px from the bottom edge.
  return (
    <Box
      data-testid="post-composer"
      sx={{
        minHeight: "100dvh",
        bgcolor: "background.default",
        color: "text.primary",
        position: "relative",
      }}
    >
      <AppBar position="sticky" sx={{ top: 0, bgcolor: palette.red, color: palette.white }}>
        <Toolbar sx={{ px: "4px !important", gap: "4px" }}>
          <GenericBackButton color={palette.white} />
          <Typography component="h1" noWrap sx={{ flex: 1, fontWeight: 600 }}>
            {l10n.translate(props.barTitleKey)}
          </Typography>
          <Tooltip
            open={tooltip}
            title={l10n.translate("title_required")}
            disableHoverListener
            disableFocusListener
            disableTouchListener
            describeChild
            placement="bottom-end"
            slotProps={{ tooltip: { sx: { fontSize: 13 } } }}
          >
            <Box component="span" onClick={tapPost} data-testid="post-button-area">
              <Button
                onClick={props.onPost}
                disabled={!props.enabled}
                variant="contained"
                sx={{
                  fontWeight: 700,
                  fontSize: 18,
                  bgcolor: palette.blue,
                  color: palette.white,
                  "&.Mui-disabled": { bgcolor: "#E0E0E0", color: "rgba(0, 0, 0, 0.38)" },
                }}
              >
                {l10n.translate("POST")}
              </Button>
            </Box>
          </Tooltip>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ p: "12px" }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: "10px", mb: "8px" }}>
          <UserAvatar imageUrl={user?.profilePhotoUrl ?? ""} size={UserAvatarSize.SMALL} />
          <Typography noWrap sx={{ fontWeight: 700, fontSize: 18, maxWidth: "50vw" }}>
            {name}
          </Typography>
        </Box>
        {"label" in props.titleField ? (
          <TextField
            variant="standard"
            fullWidth
            label={props.titleField.label}
            value={props.title}
            onChange={(event) => props.onTitle(event.target.value)}
            slotProps={{
              inputLabel: { sx: { color: palette.red } },
              htmlInput: { style: { fontSize: 35, fontWeight: 700 } },
            }}
          />
        ) : (
          <InputBase
            fullWidth
            placeholder={props.titleField.hint}
            value={props.title}
            onChange={(event) => props.onTitle(event.target.value)}
            inputProps={{ "aria-label": l10n.translate("title") }}
            sx={{ fontSize: 35, fontWeight: 700 }}
          />
        )}
        <InputBase
          fullWidth
          multiline
          autoFocus={props.focusMessage}
          placeholder={l10n.translate("whats_on_mind")}
          value={props.message}
          onChange={(event) => props.onMessage(event.target.value)}
          inputProps={{ "aria-label": l10n.translate("whats_on_mind") }}
          sx={{ fontSize: 24, mt: "8px" }}
        />
        <Box sx={{ mt: "12px" }} data-testid="composer-media">
          <MediaColumn
            displays={props.items.map((item) => (
              <Box key={item.id} data-testid="composer-media-item" data-status={item.status}>
                <MediaDisplay
                  address={item.localPath ?? item.url}
                  mediaType={item.mediaType}
                  id={item.id}
                  edit={props.isEditable(item)}
                  local={props.isLocal(item)}
                  thumbnailUrl={item.thumbnailUrl ?? undefined}
                  onDelete={({ id }) => id && props.onRemove(id)}
                  onEdit={({ id }) => id && props.onCrop(id)}
                />
                {item.status === "FAILED_UPLOAD" && (
                  <Typography role="alert" sx={{ color: palette.red, fontSize: 14, px: "8px" }}>
                    {l10n.translate("upload_failed_row")}
                  </Typography>
                )}
              </Box>
            ))}
          />
        </Box>
        <Box sx={{ height: 100 }} />
      </Box>
      <Fab
        aria-label={l10n.translate("add_media")}
        onClick={props.onOpenMedia}
        sx={{
          position: "fixed",
          right: 16,
          bottom: 16,
          bgcolor: palette.blue,
          color: palette.white,
          "&:hover": { bgcolor: palette.blue },
        }}
      >
        <PermMedia />
      </Fab>
      {props.isLoading && (
        <Box
          data-testid="composer-overlay"
          sx={{
            position: "fixed",
            inset: 0,
            bgcolor: "rgba(158, 158, 158, 0.3)",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            zIndex: 1200,
          }}
        >
          <CircularProgress sx={{ color: palette.gold }} />
        </Box>
      )}
    </Box>
  );
}
