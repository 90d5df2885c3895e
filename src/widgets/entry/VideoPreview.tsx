/*
 * Shows the picked file in a video element through an object URL and hands what the element finds
 * out back to the parent: the length once the metadata is loaded, or that the file cannot be read.
 * A click acts on the element alone, and the element's own events then set the playing state, so
 * the icon and the dimming follow the real playback.
 */
import PlayArrow from "@mui/icons-material/PlayArrow";
import Box from "@mui/material/Box";
import { useRef, useState } from "react";
import { useObjectUrl } from "#/widgets/useObjectUrl";

type Props = {
  video: File;
  onReady: (video: File, seconds: number) => void;
  onUnreadable: (video: File) => void;
};

/** The picked video at its own aspect ratio; dimmed with a play mark while paused. */
export function VideoPreview({ video, onReady, onUnreadable }: Props) {
  const url = useObjectUrl(video);
  const player = useRef<HTMLVideoElement>(null);
  // The wrapper stays at display none until the metadata arrives, yet the video must already be in
  // the tree to load it.
  const [ready, setReady] = useState(false);
  const [playing, setPlaying] = useState(false);
  const toggle = () => {
    const element = player.current;
    if (!element) return;
    if (element.paused) void element.play();
    else element.pause();
  };
  return (
    <Box
      role="button"
      aria-label={video.name}
      data-testid="video-preview"
      onClick={toggle}
      sx={{ position: "relative", width: "100%", display: ready ? "block" : "none" }}
    >
      {url && (
        <Box
          component="video"
          ref={player}
          src={url}
          playsInline
          preload="metadata"
          onLoadedMetadata={(event) => {
            const element = event.currentTarget as HTMLVideoElement;
            element.pause();
            setReady(true);
            // The length can be fractional, such as 180.9 seconds; the Proceed checks round it
            // down.
            onReady(video, element.duration);
          }}
          onError={() => onUnreadable(video)}
          onPlay={() => setPlaying(true)}
          onPause={() => setPlaying(false)}
          onEnded={() => setPlaying(false)}
          sx={{ width: "100%", display: "block", opacity: playing ? 1 : 0.5, borderRadius: "8px" }}
        />
      )}
      {!playing && (
        <PlayArrow
          sx={{
            position: "absolute",
            inset: 0,
            m: "auto",
            fontSize: 64,
            color: "#FFFFFF",
            pointerEvents: "none",
          }}
        />
      )}
    </Box>
  );
}
