import { debugPrint } from "#/lib/debugPrint";
import { objectStore, type StoreUpload, UploadCanceled } from "#/platform/storage";
import { Utils } from "#/services/Utils";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";
import { type DisplayMedia, DisplayMediaStatus, isUploading } from "#/widgets/media/displayMedia";
import { attachmentObjectNames, cleanFileName } from "./attachmentNames";
import { videoStill } from "./videoStill";

export type AttachmentKind = DisplayMedia["mediaType"];
type SetItems = (update: (items: readonly DisplayMedia[]) => readonly DisplayMedia[]) => void;

/** Files taken from one pick; more are dropped with a message. */
export const FILES_PER_PICK = 4;

const DEFAULT_TYPES: Record<AttachmentKind, string> = {
  image: "image/jpeg",
  video: "video/mp4",
  audio: "audio/mpeg",
};

const translate = (key: string) => AppLocalizations.current.translate(key);

/**
 * The attachments of one comment sheet on their way to the object store: each picked file is
 * stored at once, its row following the upload's progress; a cancelled upload drops its row, a
 * failed one marks it. With `storeStills` a video's still is stored next to it (the composer);
 * without, the still only previews the row (the editor).
 */
export class AttachmentUploads {
  private readonly running = new Map<string, StoreUpload>();
  private readonly stills = new Map<string, string>();

  constructor(
    private readonly setItems: SetItems,
    private readonly storeStills: boolean,
  ) {}

  /** Appends one row per picked file and stores them; settles once the whole pick settled. */
  async add(kind: AttachmentKind, picked: readonly File[], userId: string): Promise<void> {
    if (picked.length > FILES_PER_PICK) Utils.showMessage(translate("only_four_images"));
    const kept = picked.slice(0, FILES_PER_PICK);
    const outcomes = await Promise.all(kept.map((file) => this.store(kind, file, userId)));
    if (outcomes.includes(false)) Utils.showMessage(translate("not_working"));
  }

  /**
   * Drops a row. A running upload is cancelled; a stored object is deleted first, and when that
   * fails the row stays so nothing is left in the store unseen.
   */
  async remove(item: DisplayMedia): Promise<void> {
    const upload = this.running.get(item.id);
    if (upload && isUploading(item)) {
      upload.cancel();
      return;
    }
    if (item.status !== DisplayMediaStatus.SAVED_AND_UPLOADED && item.storageReference) {
      try {
        await objectStore().delete(item.storageReference);
        const still = this.stills.get(item.id);
        if (still && item.thumbnailUrl) await objectStore().delete(still);
      } catch (error) {
        debugPrint(`Error deleting image ${error}`);
        Utils.showMessage(translate("error_deleting_image"));
        return;
      }
    }
    this.drop(item.id);
  }

  private change(id: string, change: Partial<DisplayMedia>) {
    this.setItems((items) => items.map((item) => (item.id === id ? { ...item, ...change } : item)));
  }

  private drop(id: string) {
    this.running.delete(id);
    this.setItems((items) => items.filter((item) => item.id !== id));
  }

  /** Stores one file (and a video's still); false when its upload failed. */
  private async store(kind: AttachmentKind, file: File, userId: string): Promise<boolean> {
    const id = crypto.randomUUID();
    const names = attachmentObjectNames(userId, file.name, id, new Date());
    const item: DisplayMedia = {
      progress: 0,
      id,
      url: "",
      name: cleanFileName(file.name),
      status: names ? DisplayMediaStatus.PRE_UPLOADED : DisplayMediaStatus.FAILED_UPLOAD,
      mediaType: kind,
      thumbnailPreview: kind === "image" ? URL.createObjectURL(file) : null,
      storageReference: names?.file ?? null,
      thumbnailUrl: null,
    };
    if (!names) {
      this.setItems((items) => [...items, item]);
      return false;
    }
    const upload = objectStore().upload(names.file, file, file.type || DEFAULT_TYPES[kind]);
    this.running.set(id, upload);
    const still = kind === "video" ? await videoStill(file) : null;
    const stillUpload =
      still && this.storeStills ? objectStore().upload(names.thumbnail, still, "image/png") : null;
    if (stillUpload) this.stills.set(id, names.thumbnail);
    this.setItems((items) => [
      ...items,
      { ...item, thumbnailPreview: still ? URL.createObjectURL(still) : item.thumbnailPreview },
    ]);
    upload.onProgress((fraction) => {
      // The row turns stored only once the still settled too, so it never goes without it.
      if (fraction < 1) this.change(id, { progress: fraction });
    });
    try {
      const url = await upload.done;
      const thumbnailUrl = stillUpload ? await stillUpload.done.catch(() => null) : null;
      this.running.delete(id);
      this.change(id, { url, progress: 100, thumbnailUrl });
      return true;
    } catch (error) {
      if (error instanceof UploadCanceled) {
        stillUpload?.cancel();
        this.drop(id);
        return true;
      }
      debugPrint(`storing attachment ${id} failed: ${error instanceof Error ? error.name : ""}`);
      this.running.delete(id);
      Utils.showMessage("Failed Upload");
      this.change(id, { status: DisplayMediaStatus.FAILED_UPLOAD });
      return false;
    }
  }
}
