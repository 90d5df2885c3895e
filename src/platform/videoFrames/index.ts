/** A video opened for reading its length and grabbing still frames. */
export interface VideoFrameSource {
  /** The length in milliseconds. */
  readonly durationMs: number;
  /** The frame at a moment as a JPEG picture of the video's own size, or null when it can't be had. */
  frameAt(ms: number): Promise<Blob | null>;
  /** Lets go of the player. */
  release(): void;
}

export type VideoFrameOpener = (video: Blob) => Promise<VideoFrameSource>;

let opener: VideoFrameOpener | null = null;

/** Opens a video; raises when it is no playable video. */
export async function openVideoFrames(video: Blob): Promise<VideoFrameSource> {
  if (opener) return opener(video);
  const { openWithVideoElement } = await import("./browser");
  return openWithVideoElement(video);
}

export function setVideoFrameOpener(next: VideoFrameOpener | null): void {
  opener = next;
}
