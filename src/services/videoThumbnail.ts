/*
 * Takes a still through the browser's video element and a canvas, and falls back to the ffmpeg
 * tools when any step of that throws. The element must first report its metadata, then finish a
 * seek, and only then is the frame drawn and encoded. Both ways end with a file in the temporary
 * folder, whose path is the result.
 */
import { debugPrint } from "#/lib/debugPrint";
import { videoTools } from "#/platform/ffmpeg";
import { files, temporaryFilePath } from "#/platform/files";

const AT_SECONDS = 3.5;
const MAX_HEIGHT = 200;
/**
 * Applies to each awaited event separately, so the two waits together can take up to 30 s before
 * the fallback starts.
 */
const LOAD_TIMEOUT_MS = 15_000;

/** The still's size: at most 200 high, never enlarged, the width in proportion. */
export function thumbnailSize(width: number, height: number): { width: number; height: number } {
  // The negated test also catches NaN, which fails every comparison; `width <= 0` would let it
  // through.
  if (!(width > 0 && height > 0)) throw new Error(`A video of ${width} x ${height} has no picture`);
  const scaledHeight = Math.min(MAX_HEIGHT, height);
  // The minimum of 1 keeps a very narrow video drawable: 1 x 1000 gives 0.2, which would round to
  // 0.
  return {
    width: Math.max(1, Math.round((width * scaledHeight) / height)),
    height: scaledHeight,
  };
}

function next(video: HTMLVideoElement, event: "loadedmetadata" | "seeked"): Promise<void> {
  return new Promise((resolve, reject) => {
    // `fail` is declared further down, but the callback runs only after this whole function body,
    // when it is set.
    const timer = setTimeout(() => fail(new Error(`the video gave no ${event}`)), LOAD_TIMEOUT_MS);
    const done = () => {
      clearTimeout(timer);
      video.removeEventListener(event, done);
      video.removeEventListener("error", onError);
    };
    const fail = (error: Error) => {
      done();
      reject(error);
    };
    const onError = () =>
      fail(new Error(`the video cannot be read: ${video.error?.message ?? ""}`));
    video.addEventListener(event, () => {
      done();
      resolve();
    });
    video.addEventListener("error", onError);
  });
}

async function stillFromVideoElement(videoPath: string): Promise<string> {
  const url = URL.createObjectURL(await files().read(videoPath));
  const video = document.createElement("video");
  try {
    video.muted = true;
    video.preload = "auto";
    video.src = url;
    await next(video, "loadedmetadata");
    // Negated so that a NaN duration throws too. Without the check, a seek past the end of a short
    // clip would land on its last position instead.
    if (!(video.duration >= AT_SECONDS)) {
      throw new Error(`the video lasts ${video.duration} s, less than ${AT_SECONDS} s`);
    }
    // The seek runs in the background, so drawing has to wait for "seeked"; the listener is added
    // in the same task and cannot miss it.
    video.currentTime = AT_SECONDS;
    await next(video, "seeked");
    const size = thumbnailSize(video.videoWidth, video.videoHeight);
    const canvas = document.createElement("canvas");
    canvas.width = size.width;
    canvas.height = size.height;
    canvas.getContext("2d")?.drawImage(video, 0, 0, size.width, size.height);
    // `toBlob` hands over null when encoding fails, which is turned into an error so that the
    // fallback runs.
    const still = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png"));
    if (!still) throw new Error("the still could not be encoded");
    const path = temporaryFilePath(`${crypto.randomUUID()}.png`);
    await files().write(path, still);
    return path;
  } finally {
    // Removing the source and calling `load` makes the element let go of the blob before its URL
    // is revoked, on success and failure alike.
    video.removeAttribute("src");
    video.load();
    URL.revokeObjectURL(url);
  }
}

/**
 * A still of the video 3.5 s in, written to the temporary folder; yields its path. When the
 * video element cannot make it (a short clip included), the video tools make it instead; a
 * failure of both reaches the caller.
 */
export async function getThumbnailFromVideo(videoPath: string): Promise<string> {
  try {
    const path = await stillFromVideoElement(videoPath);
    debugPrint(`fileName created ${path}`);
    return path;
  } catch (error) {
    debugPrint(`The video element made no still of ${videoPath}: ${error}`);
    const still = await videoTools.generateThumbnailWithFfmpeg(await files().read(videoPath));
    const path = temporaryFilePath(still.name);
    await files().write(path, still);
    return path;
  }
}
