import MusicNote from "@mui/icons-material/MusicNote";
import PlayCircleOutlined from "@mui/icons-material/PlayCircleOutlined";
import Box from "@mui/material/Box";
import { useState } from "react";
import type { UserMediaModel } from "#/data/models/user/UserMediaModel";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";

const frame = {
  width: 50,
  height: 50,
  flexShrink: 0,
  border: "1px solid #DDD",
  borderRadius: "5px",
  overflow: "hidden",
  position: "relative",
} as const;

/** A video's small tile: its still, when there is one, dimmed over black under a play mark. */
function VideoTile({ thumbnailUrl }: { thumbnailUrl: string | null }) {
  const l10n = useAppLocalizations();
  const [broken, setBroken] = useState(false);
  return (
    <Box
      data-testid="reply-video-thumbnail"
      aria-label={l10n.translate("Video")}
      sx={{ ...frame, bgcolor: "#000" }}
    >
      {thumbnailUrl && !broken && (
        <Box
          component="img"
          src={thumbnailUrl}
          alt=""
          onError={() => setBroken(true)}
          sx={{ width: "100%", height: "100%", objectFit: "cover", opacity: 0.5 }}
        />
      )}
      <PlayCircleOutlined
        sx={{ position: "absolute", inset: 0, m: "auto", fontSize: 15, color: "#FFF" }}
      />
    </Box>
  );
}

/**
 * The 50 × 50 header thumbnail of a replies sheet, from the comment's first media item. A video
 * without a stored still gets a still video tile: nothing would ever make one here.
 */
export function ReplyHeaderThumbnail({ media }: { media: readonly UserMediaModel[] }) {
  const first = media[0];
  if (!first) return null;
  if (first.mediaType === "image") {
    return (
      <Box
        component="img"
        src={first.url}
        alt={first.name ?? ""}
        sx={{ ...frame, objectFit: "cover" }}
      />
    );
  }
  if (first.mediaType === "video") return <VideoTile thumbnailUrl={first.thumbnail ?? null} />;
  return (
    <Box
      data-testid="reply-audio-thumbnail"
      sx={{ ...frame, display: "grid", placeItems: "center" }}
    >
      <MusicNote sx={{ color: "#940000" }} />
    </Box>
  );
}
