/*
 * Drives `ComposerMedia` through picking, uploading, cropping, removing and cleaning up, with
 * files in memory and a store whose uploads finish only when the test says so. `composer` wires
 * these together and hands back the pieces a test inspects. The upload tests share one order:
 * pick, call `upload` without awaiting it, `flush` so the store sees the paths, settle the tasks
 * by index, then await the batch. Awaiting the batch before settling its tasks would hang.
 */
import { UserMediaModel } from "#/data/models/user/UserMediaModel";
import { LoadingProgress } from "#/data/providers/LoadingProgress";
import { memoryFiles } from "#/platform/files/memory";
import { type ObjectStore, progressListeners, UploadCanceled } from "#/platform/storage";
import { catalogues } from "#/test/renderWithApp";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";
import { DisplayMediaStatus } from "#/widgets/media/displayMedia";
import { editorPostInput } from "#/widgets/Post/composerRules";
import { postMediaObjectNames } from "#/widgets/Post/postMediaNames";
import { ComposerMedia } from "./ComposerMedia";

beforeEach(() => AppLocalizations.setCurrent(catalogues.en));

/** An object store whose uploads the test moves along by hand. */
class ScriptedStore implements ObjectStore {
  /**
   * Object paths in the order their uploads began. `task` uses it to turn a position into a path,
   * so a retry is found at the next free index.
   */
  readonly started: string[] = [];
  private readonly tasks = new Map<
    string,
    { emit: (fraction: number) => void; resolve: () => void; reject: (error: Error) => void }
  >();

  async put(): Promise<string> {
    throw new Error("the composers upload with progress");
  }

  upload(path: string) {
    this.started.push(path);
    const progress = progressListeners();
    // The placeholders only satisfy the type. A Promise runs its executor at once, so `settle`
    // already holds the real functions when it is spread into the map below.
    let settle = { resolve: () => {}, reject: (_: Error) => {} };
    const done = new Promise<string>((resolve, reject) => {
      settle = { resolve: () => resolve(`https://store.test/${path}`), reject };
    });
    this.tasks.set(path, { emit: progress.emit, ...settle });
    // `cancel` rejects the same promise that `done` exposes, as a platform cancel would; once the
    // upload has settled it has no effect.
    return { onProgress: progress.add, cancel: () => settle.reject(new UploadCanceled()), done };
  }

  async delete(): Promise<void> {}

  task(index: number) {
    const found = this.tasks.get(this.started[index]);
    if (!found) throw new Error(`no upload ${index}`);
    return found;
  }
}

/**
 * `upload` reads each device file through a promise before it calls the store, so no task exists
 * right after the call. The timer fires after the promise steps already queued, and by then
 * `started` is filled.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function composer(options: { localPathAtPick?: boolean; userId?: string | null } = {}) {
  const store = new ScriptedStore();
  const files = memoryFiles();
  const messages: string[] = [];
  const media = new ComposerMedia(
    {
      objectNames: postMediaObjectNames,
      localPathAtPick: options.localPathAtPick ?? false,
      videoStills: true,
      progressScale: 100,
    },
    {
      files: () => files,
      store: () => store,
      // Leaving `userId` out means "u1", while an explicit null means signed out; `??` would turn
      // that null into "u1" as well.
      userId: () => (options.userId === undefined ? "u1" : options.userId),
      videoStill: async () => null,
      fetchRemote: async () => new Blob(["saved picture"], { type: "image/jpeg" }),
      showMessage: (text) => messages.push(text),
    },
  );
  return { media, store, files, messages };
}

const picture = (name: string) => new File([name], name, { type: "image/jpeg" });

test("every upload starts before any ends; the dialog follows the smallest progress", async () => {
  const { media, store } = composer();
  await media.addPicked("image", [picture("a.jpg"), picture("b.jpg")]);
  // Taken before the batch, because storing replaces `url` with the web address and moves the
  // device path to `localPath`, which is compared at the end.
  const devicePaths = media.items.map((item) => item.url);
  const batch = media.upload();
  await flush();
  expect(store.started).toHaveLength(2);
  store.task(0).emit(0.5);
  store.task(1).emit(0.2);
  // The smaller of 0.5 and 0.2 gives 20 percent. Once the second upload reaches 0.9, the first is
  // the smallest and the dialog shows 50.
  expect(LoadingProgress.instance.progress).toBeCloseTo(20);
  store.task(1).emit(0.9);
  expect(LoadingProgress.instance.progress).toBeCloseTo(50);
  store.task(0).resolve();
  store.task(1).resolve();
  expect(await batch).toBe("done");
  expect(media.items.map((item) => item.url)).toEqual(
    store.started.map((path) => `https://store.test/${path}`),
  );
  expect(media.items.map((item) => item.localPath)).toEqual(devicePaths);
  expect(media.items.every((item) => item.progress === 100)).toBe(true);
});

test("an upload the platform cancels drops its item", async () => {
  const { media, store } = composer();
  await media.addPicked("image", [picture("a.jpg"), picture("b.jpg")]);
  const batch = media.upload();
  await flush();
  store.task(0).reject(new UploadCanceled());
  store.task(1).resolve();
  // A cancelled upload counts as handled, not as failed, so the batch still ends as "done"
  // although only one item was stored.
  expect(await batch).toBe("done");
  expect(media.items.map((item) => item.name)).toEqual(["b.jpg"]);
});

test("an error fails its row and the batch; POST again stores only what has no address yet", async () => {
  const { media, store, messages } = composer();
  await media.addPicked("image", [picture("a.jpg"), picture("b.jpg")]);
  const first = media.upload();
  await flush();
  store.task(0).resolve();
  store.task(1).reject(new Error("Storing failed: 415"));
  expect(await first).toBe("failed");
  // The row's message comes first, from the failing upload; the batch adds its own after all jobs
  // have settled.
  expect(messages).toEqual(["Failed Upload", catalogues.en.translate("not_working")]);
  const [stored, failed] = media.items;
  expect(stored.url).toMatch(/^https:\/\/store\.test\//);
  expect(failed).toMatchObject({ status: DisplayMediaStatus.FAILED_UPLOAD });
  // The failed row keeps its device path, and that path is what makes `pending` offer it again.
  expect(failed.url).toMatch(/^\/temporary\//);

  const retry = media.upload();
  await flush();
  // Two uploads from the first batch plus one retry. Index 2 must be b.jpg, since a.jpg already
  // has a web address and is skipped.
  expect(store.started).toHaveLength(3);
  expect(store.started[2]).toContain("/b.jpg_");
  store.task(2).resolve();
  expect(await retry).toBe("done");
  expect(media.items.every((item) => item.url.startsWith("https://"))).toBe(true);
});

test("signed out nothing is stored: the row fails and the batch with it", async () => {
  const { media, store } = composer({ userId: null });
  await media.addPicked("image", [picture("a.jpg")]);
  expect(await media.upload()).toBe("failed");
  // With no object name the job ends before it asks for the store or reads the file, so this test
  // needs no `flush`.
  expect(store.started).toEqual([]);
  expect(media.items[0].status).toBe(DisplayMediaStatus.FAILED_UPLOAD);
});

test("a cropped saved picture becomes new media and its old id leaves the kept list", async () => {
  const { media } = composer({ localPathAtPick: true });
  media.showSaved([
    UserMediaModel.fromJson({
      _id: "m1",
      owner: "u1",
      mediaType: "image",
      url: "https://store.test/old.jpg",
    }),
    UserMediaModel.fromJson({
      _id: "m2",
      owner: "u1",
      mediaType: "audio",
      url: "https://store.test/a.mp3",
    }),
  ]);
  // The item is saved and has no `localPath`, so its bytes come from `fetchRemote` and not from
  // the device files.
  await media.crop("m1", async () => new Blob(["cropped"], { type: "image/jpeg" }));
  const [cropped] = media.items;
  expect(cropped.id).not.toBe("m1");
  expect(cropped).toMatchObject({
    status: DisplayMediaStatus.PRE_UPLOADED,
    url: cropped.localPath,
  });
  expect(media.pending().map((item) => item.id)).toEqual([cropped.id]);
  expect(editorPostInput("", "x", media.items).media).toEqual(["m2"]);
});

test("a cancelled crop changes nothing; removing a picked file deletes its device copy", async () => {
  const { media, files } = composer();
  await media.addPicked("image", [picture("a.jpg")]);
  const [before] = media.items;
  // A null from the cropper returns before anything is written or deleted, so the item still
  // points at its first file.
  await media.crop(before.id, async () => null);
  expect(media.items).toEqual([before]);
  await media.remove(before.id);
  expect(media.items).toEqual([]);
  expect(await files.exists(before.url)).toBe(false);
});

test("the clean-up after a saved post deletes the device copies of the stored items", async () => {
  const { media, store, files } = composer();
  await media.addPicked("image", [picture("a.jpg")]);
  const devicePath = media.items[0].url;
  const batch = media.upload();
  await flush();
  store.task(0).resolve();
  await batch;
  // Storing alone leaves the device copy in place; `cleanUp` later finds it through `localPath`.
  expect(await files.exists(devicePath)).toBe(true);
  await media.cleanUp();
  expect(await files.exists(devicePath)).toBe(false);
});
