/*
 * Picks a tile by media type and opens the matching full page when it is tapped. Pictures turn
 * their address into a URL directly, while videos first go through a still, either from the
 * network or made on the device, and audio gets a fixed tile. Failures stay inside the tile as a
 * placeholder or a short text. Edits and removals are only reported to the caller together with
 * the display's id.
 */
import Crop from "@mui/icons-material/Crop";
import DeleteOutlined from "@mui/icons-material/DeleteOutlined";
import PermMedia from "@mui/icons-material/PermMedia";
import PlayCircleOutlined from "@mui/icons-material/PlayCircleOutlined";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import type { CSSProperties, MouseEvent, ReactNode } from "react";
import { useState } from "react";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { TextOverlay } from "#/widgets/TextOverlay";
import { AudioDisplay } from "./AudioDisplay";
import { openAudioPlayer, openImageFullScreen, openNormalVideoPlayer } from "./openMediaPage";
import { useMediaAddress } from "./useMediaAddress";
import { useVideoThumbnail } from "./useVideoThumbnail";

/**
 * The border of pictures and the ground of a video tile that still waits.
 */
const LIGHT_GREY = "#EEEEEE";

export type MediaFit = CSSProperties["objectFit"];

/**
 * One set of props serves all media types; each display takes what it needs and ignores the rest.
 */
export type MediaDisplayProps = {
  /** A network address, or a device path when `local`. */
  address: string;
  /** "image", "video" or "audio"; anything else shows nothing. */
  mediaType: string;
  /** Pictures show crop and remove chips; videos make a new still when the address changes. */
  edit?: boolean;
  /**
   * "cover" when absent; audio ignores it.
   */
  fit?: MediaFit;
  /**
   * Never shown, only handed back by the two callbacks so that one handler can serve several
   * displays.
   */
  id?: string;
  /** Square corners and no outer spacing. */
  isFullWidth?: boolean;
  /**
   * False when absent, so the address is then taken as a network one.
   */
  local?: boolean;
  /**
   * For video and audio its presence brings up the remove button; for a picture `edit` does, and
   * without this callback the chip does nothing.
   */
  onDelete?: (args: { id?: string }) => void;
  /**
   * Called by the crop chip, so only for pictures in edit mode.
   */
  onEdit?: (args: { id?: string }) => void;
  /** Network address of a video's still picture. */
  thumbnailUrl?: string;
  /**
   * In pixels, with the full width as default. The `sx` prop reads numbers above 0 and up to 1 as
   * a fraction: 0.5 would mean 50%.
   */
  width?: number;
};

/** One attachment of a post, comment or message; a tap opens it on a page of its own. */
export function MediaDisplay(props: MediaDisplayProps) {
  const { address, mediaType, local = false, onDelete, id } = props;
  // The key remounts the picture for a new address, which clears its `broken` flag. The video
  // below has no key on purpose of its rule: a remount would make a new still for every new
  // address, not only while editing.
  if (mediaType === "image") return <PictureDisplay key={address} {...props} />;
  if (mediaType === "video") return <VideoDisplay {...props} />;
  // `onRemove` stays undefined without `onDelete`, and that is what hides the remove button of the
  // audio tile.
  if (mediaType === "audio") {
    return (
      <AudioDisplay
        onOpen={() => void openAudioPlayer(address, local)}
        onRemove={onDelete && (() => onDelete({ id }))}
      />
    );
  }
  return null;
}

/** A chip over a picture whose tap does only its own job. */
function Chip({
  label,
  icon,
  text,
  onTap,
  place,
}: {
  /**
   * The spoken name, needed because a chip may show an icon only.
   */
  label: string;
  icon: ReactNode;
  /**
   * With a text the chip leaves 64 px of the width free; without one it is not limited.
   */
  text?: string;
  onTap?: () => void;
  /**
   * Spread into the absolute position, so it says which corner the chip sits in.
   */
  place: CSSProperties;
}) {
  const tap = (event: MouseEvent) => {
    // Keeps the tap from reaching handlers of surrounding elements, also when no `onTap` is given.
    event.stopPropagation();
    onTap?.();
  };
  return (
    <ButtonBase
      aria-label={label}
      onClick={tap}
      sx={{
        position: "absolute",
        borderRadius: "10px",
        ...place,
        // On a narrow picture a long label gives way to the remove chip beside it.
        maxWidth: text ? "calc(100% - 64px)" : undefined,
        "& > div": { maxWidth: "100%", minWidth: 0 },
        "& .MuiTypography-root": {
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
        },
      }}
    >
      <TextOverlay icon={icon} text={text} />
    </ButtonBase>
  );
}

function PictureDisplay({
  address,
  edit = false,
  fit,
  id,
  isFullWidth = false,
  local = false,
  onDelete,
  onEdit,
  width,
}: MediaDisplayProps) {
  const l10n = useAppLocalizations();
  // Covers only the way from address to URL; whether the browser can draw the result is known
  // later, through `broken`.
  const media = useMediaAddress(address, local);
  const [broken, setBroken] = useState(false);
  const radius = isFullWidth ? 0 : "10px";
  // A spinner shows while the URL is sought, and the media icon after a failed lookup or a failed
  // load. The chips come after the picture's button rather than inside it, since buttons must not
  // be nested.
  return (
    <Box sx={{ position: "relative", width: width ?? "100%", maxWidth: "100%" }}>
      <ButtonBase
        aria-label={l10n.translate("picture")}
        onClick={() => void openImageFullScreen(address, local)}
        sx={{
          display: "block",
          width: "100%",
          border: `1px solid ${LIGHT_GREY}`,
          borderRadius: radius,
          overflow: "hidden",
        }}
      >
        {media.state === "ready" && !broken ? (
          <Box
            component="img"
            src={media.url}
            alt=""
            onError={() => setBroken(true)}
            sx={{ display: "block", width: "100%", objectFit: fit ?? "cover" }}
          />
        ) : (
          <Box sx={{ height: 200, display: "grid", placeItems: "center", color: "text.disabled" }}>
            {media.state === "loading" ? <CircularProgress size={24} /> : <PermMedia />}
          </Box>
        )}
      </ButtonBase>
      {edit && (
        <>
          <Chip
            label={l10n.translate("Crop")}
            icon={<Crop sx={{ color: "#FFF" }} />}
            text={l10n.translate("Crop")}
            onTap={onEdit && (() => onEdit({ id }))}
            place={{ top: 0, left: 0 }}
          />
          <Chip
            label={l10n.translate("remove")}
            icon={<DeleteOutlined sx={{ color: "#FFF" }} />}
            onTap={onDelete && (() => onDelete({ id }))}
            place={{ top: 0, right: 4 }}
          />
        </>
      )}
    </Box>
  );
}

function VideoDisplay({
  address,
  edit = false,
  fit,
  id,
  isFullWidth = false,
  local = false,
  onDelete,
  thumbnailUrl,
  width,
}: MediaDisplayProps) {
  const l10n = useAppLocalizations();
  // Runs before the early return below, as hooks must be called in the same order on each render.
  const source = useVideoThumbnail({ address, isVideo: true, thumbnailUrl, edit });
  const inset = isFullWidth ? 0 : "15px";
  // Takes the usual 200 px of height, but offers no button: the video cannot be opened or removed
  // until the wait ends.
  if (source.state === "waiting") {
    return (
      <Box
        sx={{
          height: 200,
          mx: inset,
          mt: inset,
          bgcolor: LIGHT_GREY,
          display: "grid",
          placeItems: "center",
        }}
      >
        <CircularProgress
          aria-label={l10n.translate("Loading")}
          size={28}
          thickness={1.5}
          sx={{ color: "grey.500" }}
        />
      </Box>
    );
  }
  // A network still wins over one made on the device. Its key resets the `broken` flag when the
  // URL changes.
  const still = thumbnailUrl ? (
    <NetworkStill key={thumbnailUrl} url={thumbnailUrl} width={width} fit={fit} />
  ) : (
    <DeviceStill path={source.value} width={width} fit={fit} />
  );
  // The still is drawn at half opacity on black, which darkens it so that the white play mark
  // stands out.
  return (
    <Box sx={{ position: "relative", p: isFullWidth ? 0 : "10px" }}>
      <ButtonBase
        aria-label={l10n.translate("Video")}
        onClick={() => void openNormalVideoPlayer(address, local)}
        sx={{
          display: "block",
          width: width ?? "100%",
          maxWidth: "100%",
          position: "relative",
          bgcolor: "#000",
          borderRadius: isFullWidth ? 0 : "10px",
          overflow: "hidden",
        }}
      >
        <Box sx={{ opacity: 0.5 }}>{still}</Box>
        <PlayCircleOutlined
          sx={{ position: "absolute", inset: 0, m: "auto", fontSize: 30, color: "#FFF" }}
        />
      </ButtonBase>
      {onDelete && (
        <Chip
          label={l10n.translate("remove")}
          icon={<DeleteOutlined sx={{ color: "#FFF" }} />}
          onTap={() => onDelete({ id })}
          place={{ top: 0, right: 4 }}
        />
      )}
    </Box>
  );
}

function NetworkStill({ url, width, fit }: { url: string; width?: number; fit?: MediaFit }) {
  // Set once the load fails and not cleared here; a fresh start needs a new key from the parent.
  const [broken, setBroken] = useState(false);
  if (broken) {
    return (
      <Box sx={{ height: 200, display: "grid", placeItems: "center", color: "#FFF" }}>
        <PermMedia data-testid="thumbnail-placeholder" />
      </Box>
    );
  }
  return (
    <Box
      component="img"
      src={url}
      alt=""
      onError={() => setBroken(true)}
      sx={{ display: "block", width: width ?? "100%", objectFit: fit ?? "cover" }}
    />
  );
}

/** A still made on the device; "" when none could be made. */
function DeviceStill({ path, width, fit }: { path: string; width?: number; fit?: MediaFit }) {
  // Handled before DeviceStillPicture is mounted, so its hook never looks up an empty path. The
  // split into two components is needed because a hook cannot be skipped by a condition.
  if (path === "") {
    return (
      <Box sx={{ height: 200, display: "grid", placeItems: "center", color: "#FFF" }}>
        {/* Below the play mark that sits in the middle. */}
        <Typography sx={{ mt: "56px" }}>Unknown</Typography>
      </Box>
    );
  }
  return <DeviceStillPicture path={path} width={width} fit={fit} />;
}

function DeviceStillPicture({
  path,
  width,
  fit,
}: {
  path: string;
  width?: number;
  fit?: MediaFit;
}) {
  // A made still is a device file even when the video itself comes from the network, hence the
  // fixed `true`.
  const media = useMediaAddress(path, true);
  if (media.state === "failed") {
    return (
      <Box sx={{ height: 200, display: "grid", placeItems: "center", color: "#FFF" }}>
        <Typography>Invalid Data</Typography>
      </Box>
    );
  }
  // Without a URL yet, the image has no `src`, and its fixed height of 200 keeps the tile from
  // jumping when the picture arrives.
  return (
    <Box
      component="img"
      src={media.state === "ready" ? media.url : undefined}
      alt=""
      sx={{ display: "block", height: 200, width: width ?? "100%", objectFit: fit ?? "cover" }}
    />
  );
}
