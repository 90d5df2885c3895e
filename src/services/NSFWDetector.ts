import { MediaTypeEnum } from "#/data/enums/mediaTypeEnum";
import { debugPrint } from "#/lib/debugPrint";
import { imageClassifier } from "#/platform/classifier";
import { isPornographic, sampleInstants } from "#/platform/classifier/rules";
import { openVideoFrames } from "#/platform/videoFrames";
import { serviceView } from "./serviceViews";

/**
 * The scan's verdict: the offending picture's bytes and true; nothing and false when clean;
 * nothing and null when the media could not be screened, which callers treat as not allowed.
 */
export type MediaCheckResult = { buffer: Uint8Array | null; isNsfw: boolean | null };

async function bytesOf(blob: Blob): Promise<Uint8Array> {
  return new Uint8Array(await blob.arrayBuffer());
}

/** True when the picture is judged pornographic; raises when it cannot be judged. */
async function isNsfw(picture: Blob): Promise<boolean> {
  return isPornographic(await imageClassifier.classify(picture));
}

/** The first pornographic frame of the video in time order, or null when every frame is clean. */
async function firstPornographicFrame(video: Blob): Promise<Blob | null> {
  const frames = await openVideoFrames(video);
  try {
    for (const instant of sampleInstants(frames.durationMs)) {
      const frame = await frames.frameAt(instant);
      // A frame that cannot be grabbed counts as clean.
      if (frame && (await isNsfw(frame))) return frame;
    }
    return null;
  } finally {
    frames.release();
  }
}

/** Screens picked media on the device while the scanning dialog shows, and closes that dialog. */
async function checkMedia(media: Blob, mediaType: MediaTypeEnum): Promise<MediaCheckResult> {
  debugPrint("check media called");
  const showMediaScanningDialog = await serviceView("showMediaScanningDialog")();
  const dialog = showMediaScanningDialog();
  try {
    if (mediaType === MediaTypeEnum.image) {
      const flagged = await isNsfw(media);
      debugPrint(`isNsfw in image ${flagged}`);
      return flagged
        ? { buffer: await bytesOf(media), isNsfw: true }
        : { buffer: null, isNsfw: false };
    }
    if (mediaType !== MediaTypeEnum.video) return { buffer: null, isNsfw: false };
    const frame = await firstPornographicFrame(media);
    return frame ? { buffer: await bytesOf(frame), isNsfw: true } : { buffer: null, isNsfw: false };
  } catch (error) {
    debugPrint(`Error scanning media file for nsfw ${error}`);
    debugPrint(`Error scanning media file for nsfw ${error instanceof Error ? error.stack : ""}`);
    return { buffer: null, isNsfw: null };
  } finally {
    dialog.close();
  }
}

/** The upload paths' safety check: a picture that could not be screened is not let through. */
async function screenPictureForUpload(picture: Blob): Promise<boolean> {
  const { isNsfw: verdict } = await checkMedia(picture, MediaTypeEnum.image);
  if (verdict === null) throw new Error("The picture could not be screened");
  return verdict;
}

/** The on-device safety scan of pictures and videos before they leave the device. */
export const NSFWDetector = {
  checkMedia,
  isNsfw,
  loadModel: () => imageClassifier.loadModel(),
  screenPictureForUpload,
};
