import { type CompeteSubmitModel, PendingPublicCompetitionSubmissionInput } from "#/data/models";
import { extensionOfName } from "#/lib/mediaTypes";
import { plainSegment } from "#/lib/plainSegment";
import { DOCUMENTS_PATH, TEMPORARY_PATH } from "#/platform/files";
import { publicUrlOf } from "#/platform/storage";
import { localTimeStamp } from "#/services/dateTime";
import type { EntryRules } from "./entryRules";
import type { EntryServices } from "./entryServices";
import { PreparedEntryFiles } from "./preparedFiles";

/** What the entry hands to the preparation. */
export type EntryInput = {
  readonly video: File | null;
  readonly uploadId: string;
  readonly name: string;
  readonly categoryId: string | null;
  readonly genreId: string | null;
  readonly sha256: string | null;
};

/** The queued task, the three prepared files and, when known, the created submission. */
export type Preparation = {
  readonly taskId: string;
  readonly localThumbnailPath: string;
  readonly videoFilePath: string;
  readonly nonGifThumbnail: string;
  readonly submission: CompeteSubmitModel | null;
};

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A video the compressor cannot take goes on as it was picked. */
async function compressVideo(video: File, services: EntryServices): Promise<File> {
  try {
    return await services.compress(video, (done) => services.reportStep("compression", done));
  } catch (error) {
    services.log(`Error compressing video ${errorText(error)}`);
    return video;
  } finally {
    services.reportStep("compression", 1);
  }
}

/** Keeps a prepared file in its folder and in memory under the path the routes carry. */
async function keep(services: EntryServices, folder: string, file: File): Promise<string> {
  const path = `${folder}/${file.name}`;
  await services.files.write(path, file);
  PreparedEntryFiles.keep(path, file);
  return path;
}

/**
 * The still made from a copy of its own: the uploader deletes the working copy once the file is
 * in, which on a fast connection is before the still is made.
 */
async function stillOf(
  services: EntryServices,
  video: File,
  uploadId: string,
  extension: string,
): Promise<string> {
  const source = `${TEMPORARY_PATH}/still-source-${uploadId}.${extension}`;
  await services.files.write(source, video);
  try {
    const still = await services.still(source);
    PreparedEntryFiles.keep(still, await services.files.read(still));
    services.reportStep("still", 1);
    return still;
  } finally {
    await services.files.delete(source);
  }
}

/** The created submission when the thumbnail's report answers with it; a failure only tells. */
async function reportThumbnail(
  rules: EntryRules,
  services: EntryServices,
  taskId: string,
): Promise<CompeteSubmitModel | null> {
  try {
    return await rules.reportThumbnail(services.client(), taskId);
  } catch (error) {
    services.log(`Error updating pending public competition submission ${errorText(error)}`);
    services.popUntilCurrentScreen();
    services.showMessage(services.translate("not_working"), 6);
    return null;
  }
}

/** Waits for every job, so none runs on unseen, and raises the first failure in their order. */
async function allOf<T extends readonly unknown[]>(
  jobs: { [K in keyof T]: Promise<T[K]> },
): Promise<T> {
  const settled = await Promise.allSettled(jobs);
  for (const job of settled) if (job.status === "rejected") throw job.reason;
  return settled.map((job) => (job as PromiseFulfilledResult<unknown>).value) as unknown as T;
}

/**
 * Compresses the video, queues its background upload and registers the pending entry, then
 * reports the thumbnail. The watermarked clip, the animated thumbnail and the still are made from
 * the picked video from the start, beside the compression: the same pictures, and the browser's
 * encoder runs each on a thread of its own. The thumbnail is stored as soon as it is made. Any
 * failure cancels this entry's queued upload (and no other), tells the user and fails.
 */
export async function uploadToStorage(
  input: EntryInput,
  rules: EntryRules,
  services: EntryServices,
): Promise<Preparation> {
  let queuedTaskId: string | null = null;
  // Each is waited for, failed or not, before the entry ends, so none runs on unseen.
  let sideJobs: Promise<unknown>[] = [];
  try {
    if (!input.video) throw new Error("Video must be selected");
    const time = localTimeStamp(services.now());
    const userId = services.userId();
    if (rules.requireSignedIn && !userId) {
      throw new Error("User must be authenticated to create a submission");
    }
    const thumbnailPath = rules.thumbnailObjectPath(userId, input.uploadId, time);
    const thumbnailUrl = publicUrlOf(services.storagePublicUrl, thumbnailPath);
    const clip = services.watermark(input.video, (done) => services.reportStep("watermark", done));
    const gif = services.gif(input.video, (done) => services.reportStep("animatedThumbnail", done));
    // Without its thumbnail the entry would point at an address that holds nothing.
    const gifStored = gif.then((file) => services.storeObject(thumbnailPath, file, "image/gif"));
    const gifKept = gif.then((file) => keep(services, DOCUMENTS_PATH, file));
    const clipKept = clip.then((file) => keep(services, TEMPORARY_PATH, file));
    const still = stillOf(
      services,
      input.video,
      input.uploadId,
      plainSegment(extensionOfName(input.video.name), "mp4"),
    );
    sideJobs = [gifStored, gifKept, clipKept, still];
    for (const job of sideJobs) job.catch(() => undefined);

    const compressed = await compressVideo(input.video, services);
    const extension = plainSegment(extensionOfName(compressed.name), "mp4");
    const workingCopy = `${TEMPORARY_PATH}/${rules.workingCopyName(input.uploadId, extension)}`;
    await services.files.write(workingCopy, compressed);

    const queueAndRegister = async () => {
      const queued = await services.uploadFile(
        workingCopy,
        extension,
        rules.uploadPrefix(input.uploadId, input.name),
        userId,
        rules.competeType,
      );
      if (!queued) throw new Error("Background uploader failed to upload file");
      queuedTaskId = queued.taskId;
      const pending = new PendingPublicCompetitionSubmissionInput({
        taskId: queued.taskId,
        localPath: workingCopy,
        thumbnail: thumbnailUrl,
        filename: queued.fileName,
        category: input.categoryId,
        genre: input.genreId,
        name: input.name,
        entryType: "solo",
        sha256Hash: input.sha256,
      });
      await rules.registerPending(services.client(), pending);
      return queued.taskId;
    };
    // The report waits for the stored thumbnail, not for the kept files and the still.
    const reported = allOf<[string, string]>([queueAndRegister(), gifStored]).then(
      async ([taskId]) => ({ taskId, submission: await reportThumbnail(rules, services, taskId) }),
    );
    const [{ taskId, submission }, localThumbnailPath, videoFilePath, nonGifThumbnail] =
      await allOf<
        [{ taskId: string; submission: CompeteSubmitModel | null }, string, string, string]
      >([reported, gifKept, clipKept, still]);
    return { taskId, localThumbnailPath, videoFilePath, nonGifThumbnail, submission };
  } catch (error) {
    await Promise.allSettled(sideJobs);
    services.log(`Error in video upload ${errorText(error)}`);
    if (queuedTaskId !== null) {
      await services.cancelUpload(queuedTaskId).catch((cancelError: unknown) => {
        services.log(`Error cancelling task ${queuedTaskId} ${errorText(cancelError)}`);
      });
    }
    if (rules.failureDialog) await services.showFailure(services.translate("video_upload_failed"));
    throw error;
  }
}
