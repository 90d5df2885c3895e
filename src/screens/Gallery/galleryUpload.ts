/*
 * Takes one picked file through the background upload and ties a pending competition entry to it.
 * The file is first written to the temporary folder, because the uploader is given a path. The
 * task id it returns then links the reported states, the closing port message and the entry. The
 * returned promise settles with the entry request, while the end of the upload arrives separately
 * through the listener.
 */
import { Injector } from "#/data/api/Injector";
import { PendingPublicCompetitionSubmissionInput } from "#/data/models";
import { PublicCompetitionCategories } from "#/data/providers/PublicCompetitionCategories";
import { extensionOfName } from "#/lib/mediaTypes";
import { plainSegment } from "#/lib/plainSegment";
import { files, temporaryFilePath } from "#/platform/files";
import { identity } from "#/platform/identity";
import { BackgroundUploaderV2 } from "#/services/BackgroundUploaderV2";
import { PortService } from "#/services/PortService";
import { isUploadFailure, type UploadPortMessage } from "#/services/uploads/uploadPortMessage";

/** Where a gallery upload stands, as the section shows it. */
export type GalleryUploadState =
  | { readonly step: "idle" }
  | { readonly step: "uploading"; readonly taskId: string }
  | { readonly step: "entered"; readonly taskId: string; readonly message: UploadPortMessage }
  | { readonly step: "failed"; readonly reason: string };

/**
 * Takes the first category for videos, or else the first one that has an id. The shared list is
 * fetched only while it is empty, so later uploads reuse it. With no usable category it throws,
 * because the entry cannot name one.
 */
async function videoCategoryId(): Promise<string> {
  if (PublicCompetitionCategories.instance.categories.length === 0) {
    await PublicCompetitionCategories.fetchCategories();
  }
  const categories = PublicCompetitionCategories.instance.categories.filter((each) => each.id);
  const category = categories.find((each) => each.mediaType === "video") ?? categories[0];
  if (!category?.id) throw new Error("No competition category to enter");
  return category.id;
}

/**
 * Runs the entry forms' upload step on a picked file: a working copy in the temporary folder,
 * the background upload, the pending entry under its task, and the port message that ends it.
 */
export async function runGalleryUpload(
  picked: File,
  onState: (state: GalleryUploadState) => void,
): Promise<void> {
  // The extension comes from the picked file's name, so it goes through plainSegment before it
  // becomes part of a path. The random id keeps two uploads of the same file from sharing a copy.
  const extension = plainSegment(extensionOfName(picked.name), "mp4");
  const path = temporaryFilePath(`gallery-${crypto.randomUUID()}.${extension}`);
  await files().write(path, picked);
  const upload = await BackgroundUploaderV2.uploadFile(
    path,
    extension,
    "gallery",
    identity().currentUserId(),
  );
  // Without a task no entry will refer to the copy, so it is deleted before the failure is
  // reported. After a successful start it stays, as the entry records its path.
  if (!upload) {
    await files().delete(path);
    onState({ step: "failed", reason: "The upload could not start" });
    return;
  }
  // Messages of other tasks are ignored. The first match ends the subscription, so one run reports
  // at most one closing state from here.
  const stop = PortService.uploadStream.listen((message) => {
    if (message.taskId !== upload.taskId) return;
    stop();
    onState(
      isUploadFailure(message)
        ? { step: "failed", reason: "The upload failed" }
        : { step: "entered", taskId: upload.taskId, message },
    );
  });
  onState({ step: "uploading", taskId: upload.taskId });
  // The category is awaited while the input is being built, so a failed lookup rejects before the
  // entry request is sent, with the upload already started.
  await Injector.getClient().createPendingPublicCompetitionSubmission({
    pending: new PendingPublicCompetitionSubmissionInput({
      taskId: upload.taskId,
      localPath: path,
      filename: upload.fileName,
      category: await videoCategoryId(),
      name: picked.name,
      entryType: "solo",
    }),
  });
}
