import type { VideoFrameSource } from "./index";

const JPEG_QUALITY = 0.75;

function once(target: HTMLVideoElement, event: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const done = () => {
      target.removeEventListener(event, done);
      target.removeEventListener("error", failed);
      resolve();
    };
    const failed = () => {
      target.removeEventListener(event, done);
      target.removeEventListener("error", failed);
      reject(
        new Error(`Could not read the video: ${target.error?.message ?? "no playable video"}`),
      );
    };
    target.addEventListener(event, done);
    target.addEventListener("error", failed);
  });
}

/** A hidden video element, seeked frame by frame and drawn onto a canvas at the video's size. */
export async function openWithVideoElement(video: Blob): Promise<VideoFrameSource> {
  const address = URL.createObjectURL(video);
  const element = document.createElement("video");
  element.muted = true;
  element.preload = "auto";
  element.playsInline = true;
  const release = () => {
    element.removeAttribute("src");
    element.load();
    URL.revokeObjectURL(address);
  };
  try {
    const metadata = once(element, "loadeddata");
    element.src = address;
    await metadata;
  } catch (error) {
    release();
    throw error;
  }
  const seconds = Number.isFinite(element.duration) ? element.duration : 0;
  let queue: Promise<unknown> = Promise.resolve();
  const grab = async (ms: number): Promise<Blob | null> => {
    try {
      const seeked = once(element, "seeked");
      element.currentTime = Math.min(ms / 1000, seconds);
      await seeked;
      const canvas = document.createElement("canvas");
      canvas.width = element.videoWidth;
      canvas.height = element.videoHeight;
      canvas.getContext("2d")?.drawImage(element, 0, 0);
      return await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, "image/jpeg", JPEG_QUALITY),
      );
    } catch {
      return null;
    }
  };
  return {
    durationMs: Math.round(seconds * 1000),
    // One element seeks to one moment at a time.
    frameAt(ms) {
      const next = queue.then(() => grab(ms));
      queue = next;
      return next;
    },
    release,
  };
}
