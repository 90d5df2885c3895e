import type { UserMediaModel } from "#/data/models/user/UserMediaModel";
import { LoadingProgress } from "#/data/providers/LoadingProgress";
import { ChangeNotifier } from "#/lib/ChangeNotifier";
import { debugPrint } from "#/lib/debugPrint";
import { extensionOfName, mediaTypeOfExtension } from "#/lib/mediaTypes";
import type { FilesService } from "#/platform/files";
import { type ObjectStore, type StoreUpload, UploadCanceled } from "#/platform/storage";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";
import { cleanFileName } from "#/widgets/Comments/attachmentNames";
import { type DisplayMedia, DisplayMediaStatus } from "../displayMedia";

export type MediaKind = DisplayMedia["mediaType"];

/** Where one item and its video still are stored; null when nothing may be stored (signed out). */
export type ObjectNames = (
  item: DisplayMedia,
  userId: string | null,
  key: string,
  now: Date,
) => { file: string; thumbnail: string } | null;

/** What differs between the composers that share these steps. */
export type ComposerMediaOptions = {
  objectNames: ObjectNames;
  /** Picked items keep their device path as `localPath` from the start (the editors). */
  localPathAtPick: boolean;
  /** A picked video gets a still, stored beside it. */
  videoStills: boolean;
  /** The value of `progress` for a whole upload: 100 for percent. */
  progressScale: number;
};

/** The services the steps use; tests hand in their own. */
export type ComposerMediaServices = {
  files: () => FilesService;
  store: () => ObjectStore;
  userId: () => string | null;
  /** A still of the video at the device path, as a device path; null when none can be made. */
  videoStill: (path: string) => Promise<string | null>;
  /** The bytes of a stored picture, for a crop of a saved one. */
  fetchRemote: (url: string) => Promise<Blob>;
  showMessage: (text: string) => void;
};

export type BatchOutcome = "done" | "failed";

const translate = (key: string) => AppLocalizations.current.translate(key);
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

const DEFAULT_TYPES: Readonly<Record<MediaKind, string>> = {
  image: "image/jpeg",
  video: "video/mp4",
  audio: "audio/mpeg",
};

/** A crop is written without an extension: its type comes from the picked file's name. */
function contentTypeOf(file: File, item: DisplayMedia): string {
  if (file.type) return file.type;
  const fromName = mediaTypeOfExtension(extensionOfName(item.name ?? ""));
  return fromName || DEFAULT_TYPES[item.mediaType];
}

/** A device path: a file of the app's own folders, never a web address. */
const isDevicePath = (url: string) => url.startsWith("/");

/**
 * The media list of one composer or editor, with the steps around it: picking, crop, removal,
 * the upload batch and the clean-up of the device copies. Once `close` ran, late answers of
 * uploads change nothing.
 */
export class ComposerMedia extends ChangeNotifier {
  private list: readonly DisplayMedia[] = [];
  private closed = false;
  private readonly running = new Map<string, StoreUpload>();

  constructor(
    private readonly options: ComposerMediaOptions,
    private readonly services: ComposerMediaServices,
  ) {
    super();
  }

  get items(): readonly DisplayMedia[] {
    return this.list;
  }

  /** The items of a saved post, as an editor opens them. */
  showSaved(media: readonly UserMediaModel[]): void {
    this.set(
      media.map((entry) => ({
        progress: this.options.progressScale,
        id: entry.id,
        url: entry.url,
        name: entry.name ?? "",
        status: DisplayMediaStatus.SAVED_AND_UPLOADED,
        mediaType:
          entry.mediaType === "video" || entry.mediaType === "audio" ? entry.mediaType : "image",
        thumbnailPreview: null,
        storageReference: null,
        thumbnailUrl: entry.thumbnail ?? null,
      })),
    );
  }

  /** While the screen shows, answers change the list; after `close` they change nothing. */
  open(): void {
    this.closed = false;
  }

  close(): void {
    this.closed = true;
  }

  /** Appends one item per picked file, in the picker's order; videos get their stills first. */
  async addPicked(kind: MediaKind, picked: readonly File[]): Promise<void> {
    const paths = await Promise.all(picked.map((file) => this.keepOnDevice(file)));
    const stills =
      kind === "video" && this.options.videoStills
        ? await Promise.all(paths.map((path) => this.stillOf(path)))
        : paths.map(() => null);
    const added = picked.map(
      (file, index): DisplayMedia => ({
        progress: 0,
        id: crypto.randomUUID(),
        url: paths[index],
        name: file.name,
        status: DisplayMediaStatus.PRE_UPLOADED,
        mediaType: kind,
        thumbnailPreview: null,
        storageReference: null,
        thumbnailUrl: null,
        localPath: this.options.localPathAtPick ? paths[index] : null,
        thumbnail: stills[index],
      }),
    );
    this.set([...this.list, ...added]);
  }

  /**
   * Crops a picture. A picked one gets a new device file in its place; a saved one is fetched,
   * and its crop becomes new media under a new id, so the saved post drops the old picture.
   */
  async crop(id: string, cropper: (picture: Blob) => Promise<Blob | null>): Promise<void> {
    const item = this.list.find((entry) => entry.id === id);
    if (item?.mediaType !== "image") return;
    const saved = item.status === DisplayMediaStatus.SAVED_AND_UPLOADED && !item.localPath;
    // A stored pick is cropped from its device copy and then stored again.
    const source = isDevicePath(item.url) ? item.url : (item.localPath ?? item.url);
    const bytes = saved
      ? await this.services.fetchRemote(item.url)
      : await this.services.files().read(source);
    const cropped = await cropper(bytes);
    if (!cropped || this.closed) return;
    const fileName = item.url.split("/").pop() ?? "picture";
    const path = `/documents/${cleanFileName(fileName)}_${crypto.randomUUID()}`;
    await this.services.files().write(path, cropped);
    if (!saved && !item.storageReference) await this.deleteDeviceFile(source);
    this.replace(id, {
      ...item,
      id: saved ? crypto.randomUUID() : item.id,
      status: saved ? DisplayMediaStatus.PRE_UPLOADED : item.status,
      progress: saved ? 0 : item.progress,
      url: path,
      localPath: this.options.localPathAtPick || saved ? path : item.localPath,
    });
  }

  /** Drops an item; its device file goes too unless it was already sent to storage. */
  async remove(id: string): Promise<void> {
    const item = this.list.find((entry) => entry.id === id);
    if (!item) return;
    this.running.get(id)?.cancel();
    this.set(this.list.filter((entry) => entry.id !== id));
    if (!item.storageReference && isDevicePath(item.url)) await this.deleteDeviceFile(item.url);
  }

  /** Items that still need storing: picked, not failed for good, without a web address yet. */
  pending(): DisplayMedia[] {
    return this.list.filter(
      (item) => item.status !== DisplayMediaStatus.SAVED_AND_UPLOADED && isDevicePath(item.url),
    );
  }

  /**
   * Stores every pending item, all uploads started before any is awaited. Each stored item takes
   * its web address at once (its device path moves to `localPath`), so a second batch skips it;
   * a failed one is marked and keeps its device path. `LoadingProgress` follows the smallest
   * progress of the list.
   */
  async upload(): Promise<BatchOutcome> {
    const userId = this.services.userId();
    const now = new Date();
    const jobs = this.pending().map((item) => this.startUpload(item, userId, now));
    const outcomes = await Promise.all(jobs);
    if (outcomes.includes(false)) {
      debugPrint("Error uploading: an item of the batch was not stored");
      this.services.showMessage(translate("not_working"));
      return "failed";
    }
    return "done";
  }

  /**
   * Deletes the device copies of the items that have one, all at once; failures are logged.
   * Given ids, only those items' copies: what was picked since stays usable.
   */
  async cleanUp(ids?: ReadonlySet<string>): Promise<void> {
    const items = ids ? this.list.filter((item) => ids.has(item.id)) : this.list;
    const paths = items.flatMap((item) => [item.localPath, item.thumbnail]);
    const devicePaths = paths.filter((path): path is string => !!path && isDevicePath(path));
    try {
      const found = await Promise.all(
        devicePaths.map((path) => this.services.files().exists(path)),
      );
      await Promise.all(
        devicePaths
          .filter((_, index) => found[index])
          .map((path) => this.services.files().delete(path)),
      );
    } catch (error) {
      debugPrint(`Delete of local files cleanup failed ${errorText(error)}`);
    }
  }

  private startUpload(item: DisplayMedia, userId: string | null, now: Date): Promise<boolean> {
    const key = crypto.randomUUID();
    const names = this.options.objectNames(item, userId, key, now);
    if (!names) return Promise.resolve(this.failed(item.id, "no object name: signed out"));
    const store = this.services.store();
    const still =
      item.mediaType === "video" && item.thumbnail && isDevicePath(item.thumbnail)
        ? this.storeStill(item.id, item.thumbnail, names.thumbnail)
        : Promise.resolve();
    this.replace(item.id, {
      ...item,
      status: DisplayMediaStatus.PRE_UPLOADED,
      storageReference: names.file,
      progress: 0,
    });
    const upload = this.services
      .files()
      .read(item.url)
      .then((file) => {
        const task = store.upload(names.file, file, contentTypeOf(file, item));
        this.running.set(item.id, task);
        task.onProgress((fraction) => this.progressOf(item.id, fraction));
        return task.done;
      });
    return Promise.all([upload, still]).then(
      ([address]) => {
        this.running.delete(item.id);
        this.change(item.id, (current) => ({
          ...current,
          progress: this.options.progressScale,
          localPath: current.url,
          url: address,
        }));
        this.followSmallestProgress();
        return true;
      },
      (error: unknown) => {
        this.running.delete(item.id);
        if (error instanceof UploadCanceled) {
          this.set(this.list.filter((entry) => entry.storageReference !== names.file));
          this.followSmallestProgress();
          return true;
        }
        return this.failed(item.id, errorText(error));
      },
    );
  }

  /** A still that cannot be stored leaves the video without one; the video itself still goes. */
  private async storeStill(id: string, path: string, objectName: string): Promise<void> {
    try {
      const still = await this.services.files().read(path);
      const address = await this.services.store().upload(objectName, still, "image/png").done;
      this.change(id, (current) => ({ ...current, thumbnail: address, thumbnailUrl: address }));
    } catch (error) {
      debugPrint(`storing the still of ${id} failed: ${errorText(error)}`);
    }
  }

  private failed(id: string, reason: string): false {
    debugPrint(`storing ${id} failed: ${reason}`);
    this.services.showMessage("Failed Upload");
    this.change(id, (current) => ({ ...current, status: DisplayMediaStatus.FAILED_UPLOAD }));
    return false;
  }

  private progressOf(id: string, fraction: number): void {
    if (fraction >= 1) return;
    this.change(id, (current) => ({ ...current, progress: fraction * this.options.progressScale }));
    this.followSmallestProgress();
  }

  private followSmallestProgress(): void {
    if (this.closed || this.list.length === 0) return;
    const smallest = Math.min(...this.list.map((item) => item.progress));
    LoadingProgress.instance.progress = (smallest / this.options.progressScale) * 100;
  }

  private async keepOnDevice(file: File): Promise<string> {
    const path = `/temporary/${crypto.randomUUID()}_${cleanFileName(file.name)}`;
    await this.services.files().write(path, file);
    return path;
  }

  private async stillOf(path: string): Promise<string | null> {
    try {
      return await this.services.videoStill(path);
    } catch (error) {
      debugPrint(`no still of ${path}: ${errorText(error)}`);
      return null;
    }
  }

  private async deleteDeviceFile(path: string): Promise<void> {
    try {
      if (await this.services.files().exists(path)) await this.services.files().delete(path);
    } catch (error) {
      debugPrint(`deleting ${path} failed: ${errorText(error)}`);
    }
  }

  private change(id: string, update: (item: DisplayMedia) => DisplayMedia): void {
    const item = this.list.find((entry) => entry.id === id);
    if (item) this.replace(id, update(item));
  }

  private replace(id: string, next: DisplayMedia): void {
    this.set(this.list.map((entry) => (entry.id === id ? next : entry)));
  }

  private set(next: readonly DisplayMedia[]): void {
    if (this.closed) return;
    this.list = next;
    this.notifyListeners();
  }
}
