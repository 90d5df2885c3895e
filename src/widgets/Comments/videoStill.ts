import { debugPrint } from "#/lib/debugPrint";
import { files, temporaryFilePath } from "#/platform/files";
import { Utils } from "#/services/Utils";

/**
 * A still picture of a picked video, or null when none can be made. The still maker reads
 * device paths, so the video is parked in the temporary folder while it works.
 */
export async function videoStill(video: File): Promise<Blob | null> {
  const parked = temporaryFilePath(`${crypto.randomUUID()}_${video.name.replace(/[/\\]/g, "_")}`);
  try {
    await files().write(parked, video);
    const stillPath = await Utils.getThumbnailFromVideo(parked);
    const still = await files().read(stillPath);
    await files().delete(stillPath);
    return still;
  } catch (error) {
    debugPrint(`no still of ${video.name}: ${error instanceof Error ? error.message : error}`);
    return null;
  } finally {
    await files()
      .delete(parked)
      .catch(() => undefined);
  }
}
