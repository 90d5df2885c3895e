import Box from "@mui/material/Box";
import { useEffect, useRef } from "react";
import type { SubmissionItem } from "#/data/models/submissions/SubmissionItem";

/** A prepared player of the feed, or none; only its video element is read here. */
export type SwipeRecommendation = {
  readonly submission: SubmissionItem;
  readonly controller: { readonly element?: HTMLVideoElement } | null;
};

const frameSx = {
  width: "100%",
  aspectRatio: "9 / 16",
  borderRadius: "8px",
  overflow: "hidden",
  bgcolor: "#1E1E1E",
  display: "block",
  objectFit: "cover",
} as const;

/**
 * A still of the feed's own player: a video element can stand in one place only, so its
 * current frame is drawn instead.
 */
function PlayerStill({ element }: { element: HTMLVideoElement }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const target = canvas.current;
    if (!target || !element.videoWidth) return;
    target.width = element.videoWidth;
    target.height = element.videoHeight;
    try {
      target.getContext("2d")?.drawImage(element, 0, 0);
    } catch {
      // A frame from another origin cannot be drawn; the dark frame stays.
    }
  }, [element]);
  return <Box component="canvas" ref={canvas} data-testid="player-still" sx={frameSx} />;
}

/** A video of the address that is never started; its element lets go of the file when it goes. */
function UnstartedVideo({ src }: { src: string }) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const element = video.current;
    return () => {
      if (!element) return;
      element.removeAttribute("src");
      element.load();
    };
  }, []);
  return (
    <Box
      component="video"
      ref={video}
      src={src}
      preload="metadata"
      muted
      playsInline
      data-testid="unstarted-video"
      sx={frameSx}
    />
  );
}

/** The picture of a submission in the strip or under the finger. */
export function ThumbnailOfSubmissionOnly({
  recommendation,
}: {
  recommendation: SwipeRecommendation;
}) {
  const { controller, submission } = recommendation;
  if (controller?.element) return <PlayerStill element={controller.element} />;
  if (submission.thumbnail) {
    return (
      <Box
        component="img"
        alt=""
        draggable={false}
        src={submission.thumbnail}
        sx={frameSx}
        onError={(event) => {
          (event.currentTarget as HTMLImageElement).style.visibility = "hidden";
        }}
      />
    );
  }
  if (submission.mediaUrl) return <UnstartedVideo src={submission.mediaUrl} />;
  return <Box data-testid="empty-thumbnail" sx={frameSx} />;
}
