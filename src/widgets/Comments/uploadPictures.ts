/*
 * Stores picked pictures and keeps their rows in the caller's list up to date. The rows are built
 * first and appended in one update; then the uploads run side by side, and each finds its row
 * again by id to record its outcome. The promise settles once every upload has ended, with one
 * message however many failed.
 */
import { AppLocalizations } from "#/app/l10n/AppLocalizations";
import { debugPrint } from "#/lib/debugPrint";
import { objectStore } from "#/platform/storage";
import { Utils } from "#/services/Utils";
import { type DisplayMedia, DisplayMediaStatus } from "#/widgets/media/displayMedia";
import { attachmentObjectNames, cleanFileName } from "./attachmentNames";

type SetItems = (update: (items: readonly DisplayMedia[]) => readonly DisplayMedia[]) => void;

/**
 * Appends one row per picked picture and stores each at once; a row turns stored (progress
 * 100, its address set) or failed. Nothing is named, so nothing uploads, without a user.
 */
export async function uploadPictures(files: readonly File[], userId: string, setItems: SetItems) {
  const picked = files.map((file) => {
    const id = crypto.randomUUID();
    const names = attachmentObjectNames(userId, file.name, id, new Date());
    const item: DisplayMedia = {
      progress: 0,
      id,
      url: "",
      name: cleanFileName(file.name),
      status: names ? DisplayMediaStatus.PRE_UPLOADED : DisplayMediaStatus.FAILED_UPLOAD,
      mediaType: "image",
      thumbnailPreview: URL.createObjectURL(file),
      storageReference: names?.file ?? null,
      thumbnailUrl: null,
    };
    return { file, item };
  });
  setItems((items) => [...items, ...picked.map((entry) => entry.item)]);
  // Works on the list as it is at that moment, so parallel uploads keep each other's changes and a
  // row removed meanwhile does not come back.
  const settle = (id: string, change: Partial<DisplayMedia>) =>
    setItems((items) => items.map((item) => (item.id === id ? { ...item, ...change } : item)));
  let failed = false;
  await Promise.all(
    picked.map(async ({ file, item }) => {
      // Without names the row was already appended as failed, so there is nothing to send, and
      // this alone raises no message.
      if (!item.storageReference) return;
      // Caught per picture, so one failure does not reject the whole Promise.all.
      try {
        const url = await objectStore().put(item.storageReference, file, file.type || "image/jpeg");
        settle(item.id, { url, progress: 100 });
      } catch (error) {
        debugPrint(
          `storing attachment ${item.id} failed: ${error instanceof Error ? error.name : ""}`,
        );
        failed = true;
        settle(item.id, { status: DisplayMediaStatus.FAILED_UPLOAD });
      }
    }),
  );
  if (failed) Utils.showMessage(AppLocalizations.current.translate("not_working"));
}
