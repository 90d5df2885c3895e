/*
 * Runs AttachmentUploads against uploads that the tests settle by hand, then checks rows, messages
 * and deletions. The fake store records one scripted upload per call, and the sheet's updater
 * writes into the shared items. A test starts a pick without awaiting it, lets pending work run so
 * that uploads and rows exist, settles the uploads and only then awaits the pick. Awaiting it
 * earlier would hang, since nothing else settles them.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { files, setFilesService, temporaryFilePath } from "#/platform/files";
import { memoryFiles } from "#/platform/files/memory";
import { type ObjectStore, setObjectStore, UploadCanceled } from "#/platform/storage";
import { Utils } from "#/services/Utils";
import { englishLocalizations } from "#/test/renderWithApp";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";
import { type DisplayMedia, DisplayMediaStatus } from "#/widgets/media/displayMedia";
import { AttachmentUploads } from "./attachmentUploads";
import { composerOutput } from "./commentOutput";

/** An upload the test drives by hand: progress, success, failure or the person's cancel. */
class ScriptedUpload {
  private readonly listeners: Array<(fraction: number) => void> = [];
  /**
   * These two fields must stand before `done`: initialisers run in order, so declared after it
   * they would overwrite the real functions with these empty ones.
   */
  private resolve: (url: string) => void = () => {};
  private reject: (error: Error) => void = () => {};
  private readonly done = new Promise<string>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
  canceled = false;
  constructor(readonly path: string) {}
  handle() {
    return {
      onProgress: (listener: (fraction: number) => void) => this.listeners.push(listener),
      // Rejects with UploadCanceled, the error class by which the uploader tells a cancel, which
      // drops the row silently, from a failure, which marks it.
      cancel: () => {
        this.canceled = true;
        this.reject(new UploadCanceled());
      },
      done: this.done,
    };
  }
  progress(fraction: number) {
    for (const listener of this.listeners) listener(fraction);
  }
  succeed() {
    this.resolve(`https://store.test/${this.path}`);
  }
  fail() {
    this.reject(new Error("network gone"));
  }
}

/**
 * The store and the updater read these variables at call time, so the fresh arrays assigned before
 * each test are the ones they use.
 */
let uploads: ScriptedUpload[];
let deleted: string[];
let deleteFails: boolean;
let items: readonly DisplayMedia[];
let messages: string[];

const store: ObjectStore = {
  // Rejects so that code storing through put instead of upload would show up as a failure.
  put: () => Promise.reject(new Error("not used")),
  upload(path) {
    const upload = new ScriptedUpload(path);
    uploads.push(upload);
    return upload.handle();
  },
  async delete(path) {
    // Throws before recording, so `deleted` lists successful deletions only.
    if (deleteFails) throw new Error("forbidden");
    deleted.push(path);
  },
};

const picture = (name: string) =>
  new File([new Uint8Array([1, 2, 3])], name, { type: "image/png" });
/**
 * A zero timer fires after the queued promise callbacks, which lets the uploader run on to its
 * next real wait.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function sheet(storeStills = true) {
  return new AttachmentUploads((update) => {
    items = update(items);
  }, storeStills);
}

const clip = (name: string) => new File([new Uint8Array([9, 9])], name, { type: "video/mp4" });

/** The still maker answers a still it wrote, or fails as a broken video does. */
function stills(made: boolean) {
  // The made still is written to the in-memory files, so the answered path leads to real bytes.
  vi.spyOn(Utils, "getThumbnailFromVideo").mockImplementation(async () => {
    if (!made) throw new Error("no frame");
    const path = temporaryFilePath("still.png");
    await files().write(path, new Blob([new Uint8Array([7])], { type: "image/png" }));
    return path;
  });
}

beforeEach(() => {
  // Messages are translated through the current localizations, hence the English texts expected
  // below.
  AppLocalizations.setCurrent(englishLocalizations);
  uploads = [];
  deleted = [];
  deleteFails = false;
  items = [];
  messages = [];
  setObjectStore(store);
  setFilesService(memoryFiles());
  vi.spyOn(Utils, "showMessage").mockImplementation((text: string) => {
    messages.push(text);
  });
  vi.spyOn(URL, "createObjectURL").mockReturnValue("blob:preview");
});

afterEach(() => vi.restoreAllMocks());

describe("comment attachment uploads", () => {
  test("a row follows its upload's progress and turns stored with its address", async () => {
    const pick = sheet().add("image", [picture("rex.png")], "u1");
    await settle();
    // The ending appears twice because the stem keeps the whole file name: "rex.png", then the id
    // and time, then ".png".
    expect(uploads.map((upload) => upload.path)).toEqual([
      expect.stringMatching(/^user_image\/u1\/rex\.png_.+\.png$/),
    ]);
    uploads[0].progress(0.4);
    // While running, progress is a fraction; the row jumps to 100 when it is stored, and the
    // status stays PRE_UPLOADED throughout.
    expect(items[0]).toMatchObject({ progress: 0.4, url: "", status: "PRE_UPLOADED" });
    uploads[0].succeed();
    await pick;
    expect(items[0]).toMatchObject({ progress: 100, url: `https://store.test/${uploads[0].path}` });
    expect(messages).toEqual([]);
  });

  test("a cancelled upload removes only its row; a failed one marks its row and says so", async () => {
    const uploader = sheet();
    const pick = uploader.add(
      "image",
      [picture("a.png"), picture("b.png"), picture("c.png")],
      "u1",
    );
    await settle();
    const [first, second, third] = items;
    // Removing a running row only cancels its upload; the row goes when the rejection reaches the
    // code awaiting it, so the rows are compared after the pick.
    await uploader.remove(first);
    uploads[1].fail();
    uploads[2].succeed();
    await pick;
    expect(uploads[0].canceled).toBe(true);
    expect(items.map((item) => [item.name, item.status])).toEqual([
      ["b.png", DisplayMediaStatus.FAILED_UPLOAD],
      ["c.png", DisplayMediaStatus.PRE_UPLOADED],
    ]);
    expect(items[0].id).toBe(second.id);
    expect(items[1]).toMatchObject({ id: third.id, progress: 100 });
    // The first message comes from the failed file, the second once from the settled pick. The
    // cancelled file counts as a success there and adds none.
    expect(messages).toEqual(["Failed Upload", "Something went wrong. Please try again."]);
    expect(deleted).toEqual([]);
  });

  test("removing a stored row deletes its object; a failed delete keeps the row", async () => {
    const uploader = sheet();
    const pick = uploader.add("image", [picture("a.png"), picture("b.png")], "u1");
    await settle();
    for (const upload of uploads) upload.succeed();
    await pick;
    await uploader.remove(items[0]);
    expect(deleted).toEqual([uploads[0].path]);
    expect(items.map((item) => item.name)).toEqual(["b.png"]);

    deleteFails = true;
    await uploader.remove(items[0]);
    expect(items.map((item) => item.name)).toEqual(["b.png"]);
    expect(messages).toEqual(["The attachment could not be removed. Please try again."]);
  });

  test("a pick of more than four keeps the first four and says so", async () => {
    const five = ["1", "2", "3", "4", "5"].map((name) => picture(`${name}.png`));
    const pick = sheet().add("image", five, "u1");
    await settle();
    for (const upload of uploads) upload.succeed();
    await pick;
    // The fifth file is cut before anything is stored, so it gets neither a row nor an upload.
    expect(items.map((item) => item.name)).toEqual(["1.png", "2.png", "3.png", "4.png"]);
    expect(messages).toEqual(["You can add up to four files at a time."]);
  });

  describe("videos", () => {
    test("the still is stored next to the video and its address is sent as the thumbnail", async () => {
      stills(true);
      const pick = sheet().add("video", [clip("jump.mp4")], "u1");
      await settle();
      // Making the still takes a longer chain of awaits, so it gets a second turn before the
      // uploads are counted.
      await settle();
      // The video's upload starts before its still is made, so index 0 is the video and index 1
      // the still in the steps below.
      expect(uploads.map((upload) => upload.path.split("/")[0])).toEqual([
        "user_image",
        "user_video_thumbnails",
      ]);
      expect(items[0].thumbnailPreview).toBe("blob:preview");
      uploads[0].succeed();
      await settle();
      // The video is stored but its still is pending, so the row must not count as finished yet.
      expect(items[0].progress).toBeLessThan(100);
      uploads[1].succeed();
      await pick;
      const output = composerOutput("", null, items);
      expect(output.ok && output.model.toJson().fullMediaObject).toEqual([
        expect.objectContaining({
          mediaType: "video",
          url: `https://store.test/${uploads[0].path}`,
          thumbnail: `https://store.test/${uploads[1].path}`,
        }),
      ]);
    });

    // The two flags say whether a still can be made and whether the sheet stores stills.
    test.each([
      ["no still could be made", false, true],
      ["the still failed to store", true, true],
      ["the editor, which stores no stills", true, false],
    ])("a video is sent without a thumbnail when %s", async (_case, made, storeStills) => {
      stills(made);
      const pick = sheet(storeStills).add("video", [clip("jump.mp4")], "u1");
      await settle();
      await settle();
      uploads[0].succeed();
      // Only the second case has a still upload to fail; in the others this index is empty.
      uploads[1]?.fail();
      await pick;
      expect(items[0]).toMatchObject({ progress: 100, thumbnailUrl: null });
      expect(items[0].thumbnailUrl).not.toBe(items[0].url);
      // A video without a still is no failure of the attachment, so nothing is announced.
      expect(messages).toEqual([]);
    });
  });
});
