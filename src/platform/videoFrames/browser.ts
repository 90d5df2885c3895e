/*
 * Opens a video blob in a video element and hands out JPEG stills from it. A failure while opening
 * releases the element and rejects, whereas one while grabbing a frame gives null. The caller has
 * to call release when finished, since that frees the blob's address.
 */
import type { VideoFrameSource } from "./index";

const JPEG_QUALITY = 0.75;
/** A player that neither answers nor fails must not keep the scan open for ever. */
const OPEN_TIMEOUT_MS = 20_000;
const SEEK_TIMEOUT_MS = 10_000;

/**
 * Settles on whichever comes first, the event, an error or the timeout; stop then removes the
 * other two.
 */
function once(target: HTMLVideoElement, event: string, timeoutMs: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const stop = () => {
      clearTimeout(timer);
      target.removeEventListener(event, done);
      target.removeEventListener("error", failed);
    };
    const done = () => {
      stop();
      resolve();
    };
    const failed = () => {
      stop();
      const reason = target.error?.message || "no playable video";
      reject(new Error(`Could not read the video: ${reason}`));
    };
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`The video gave no "${event}" within ${timeoutMs} ms`));
    }, timeoutMs);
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
    // Listening starts before the source is set, so neither the data nor an error can be missed.
    const metadata = once(element, "loadeddata", OPEN_TIMEOUT_MS);
    element.src = address;
    await metadata;
  } catch (error) {
    release();
    throw error;
  }
  // An endless or unknown length counts as 0, which makes each grab seek to the start.
  const seconds = Number.isFinite(element.duration) ? element.duration : 0;
  let queue: Promise<unknown> = Promise.resolve();
  const grab = async (ms: number): Promise<Blob | null> => {
    try {
      const seeked = once(element, "seeked", SEEK_TIMEOUT_MS);
      // Moments past the end are held to it: 12,500 ms in a 10 s video seeks to 10.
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
      // grab turns its failures into null, so one bad frame does not block those queued after it.
      const next = queue.then(() => grab(ms));
      queue = next;
      return next;
    },
    release,
  };
}
