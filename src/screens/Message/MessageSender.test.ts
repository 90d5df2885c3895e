/*
 * Runs MessageSender against a real ComposerMedia with in-memory files, a fake object store and a
 * request the test finishes by hand. Holding the request open lets a test act in the middle of a
 * send, by picking another picture or pressing again. The arrays of uploads, sent requests and
 * shown texts record what went out.
 */
import type { MessageRequestModel } from "#/data/models";
import { memoryFiles } from "#/platform/files/memory";
import { type ObjectStore, progressListeners } from "#/platform/storage";
import { catalogues } from "#/test/renderWithApp";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";
import { ComposerMedia } from "#/widgets/media/composer/ComposerMedia";
import { DisplayMediaStatus } from "#/widgets/media/displayMedia";
import { MessageSender } from "./MessageSender";
import { threadMediaObjectNames } from "./threadMediaNames";

// The sender looks up its texts in the current localizations at the moment it shows them, so a
// catalogue has to be set before any test runs.
beforeEach(() => AppLocalizations.setCurrent(catalogues.en));

/**
 * Stores every file at once, except those whose file name starts with a refused word (only the
 * start: the object's key is random and may hold the word anywhere else).
 */
function storeRefusing(refused: string | null) {
  // Records each upload attempt, refused ones included, so its length counts tries and not
  // successes.
  const uploads: string[] = [];
  const store: ObjectStore = {
    put: async () => {
      throw new Error("not used");
    },
    upload(path: string) {
      uploads.push(path);
      const progress = progressListeners();
      // Only the last path segment is tested: with "bad" refused, a path ending in "/bad.png"
      // rejects, and the others resolve to an https address built from the path.
      const done =
        refused && path.split("/").at(-1)?.startsWith(refused)
          ? Promise.reject(new Error("refused"))
          : Promise.resolve(`https://store.test/${path}`);
      return { onProgress: progress.add, cancel: () => {}, done };
    },
    delete: async () => {},
  };
  return { store, uploads };
}

/**
 * Builds a fresh sender, media list and store for each test. Without options no file is refused
 * and the connection is up.
 */
function setUp(options: { refused?: string | null; online?: () => boolean } = {}) {
  const { store, uploads } = storeRefusing(options.refused ?? null);
  const files = memoryFiles();
  const shown: string[] = [];
  const media = new ComposerMedia(
    {
      objectNames: threadMediaObjectNames,
      localPathAtPick: false,
      videoStills: false,
      progressScale: 100,
    },
    {
      files: () => files,
      store: () => store,
      userId: () => "me",
      videoStill: async () => null,
      fetchRemote: async () => new Blob(),
      showMessage: (text) => shown.push(text),
    },
  );
  const sent: MessageRequestModel[] = [];
  // Does nothing until a request is made; each request then puts its own resolver here.
  let release: () => void = () => {};
  const sender = new MessageSender("c1", media, {
    sendMessage: (request) => {
      sent.push(request);
      return new Promise<void>((resolve) => {
        release = resolve;
      });
    },
    checkConnectivity: async () => options.online?.() ?? true,
    upload: (list) => list.upload(),
    logEvent: async () => {},
    showMessage: (text) => shown.push(text),
  });
  // Wrapped in a function so that a destructured release still calls the newest request's
  // resolver, not the empty one present at set-up.
  return { media, files, sender, sent, shown, uploads, release: () => release() };
}

const file = (name: string) => new File(["bytes"], name, { type: "image/png" });

describe("sending a message", () => {
  test("a failed upload stops the send, marks its item, and a retry stores only that one", async () => {
    const { media, sender, sent, uploads, release } = setUp({ refused: "bad" });
    await media.addPicked("image", [file("good.png"), file("bad.png")]);
    expect(await sender.send("look")).toBe(false);
    expect(sent).toHaveLength(0);
    expect(media.items.map((item) => item.status)).toEqual([
      DisplayMediaStatus.PRE_UPLOADED,
      DisplayMediaStatus.FAILED_UPLOAD,
    ]);
    expect(uploads).toHaveLength(2);

    // Taking out the refused item leaves only the stored one, so the second send has nothing to
    // upload and the count stays at two.
    await media.remove(media.items[1].id);
    const second = sender.send("look");
    // The request goes out only after the awaited connectivity check, so release must wait for it;
    // called earlier it would resolve nothing and the send would hang.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    release();
    expect(await second).toBe(true);
    expect(uploads).toHaveLength(2);
    expect(sent[0].media?.map((item) => item.url)).toEqual([expect.stringMatching(/^https:/)]);
    expect(media.items).toEqual([]);
  });

  test("a picture picked while the message sends stays, with its device copy, for the next", async () => {
    const { media, files, sender, sent, release } = setUp();
    await media.addPicked("image", [file("first.png")]);
    const sending = sender.send("look");
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    await media.addPicked("image", [file("later.png")]);
    // Read before release: the first picture is still at index 0 until the message is accepted,
    // after which this one moves up.
    const later = media.items[1];
    release();
    expect(await sending).toBe(true);
    expect(sent[0].media).toHaveLength(1);
    expect(media.items.map((item) => item.id)).toEqual([later.id]);
    // Clean-up is given only the ids attached at the press, so this picture's file must survive
    // for its own upload below.
    expect(await files.exists(later.url)).toBe(true);

    const next = sender.send("and this");
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    release();
    expect(await next).toBe(true);
    expect(sent[1].media?.map((item) => item.url)).toEqual([expect.stringMatching(/^https:/)]);
    expect(media.items).toEqual([]);
  });

  test("a second press while a send runs sends nothing more", async () => {
    const { sender, sent, release } = setUp();
    const first = sender.send("hi");
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // The sending flag is set before the first await, so this press returns at once even though
    // the first request is still open.
    expect(await sender.send("hi")).toBe(false);
    release();
    expect(await first).toBe(true);
    expect(sent).toHaveLength(1);
  });

  test("offline the message is kept, and one press once back sends it once", async () => {
    let online = false;
    const { sender, sent, release } = setUp({ online: () => online });
    expect(await sender.send("typed offline")).toBe(false);
    expect(sent).toHaveLength(0);
    online = true;
    const again = sender.send("typed offline");
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    release();
    expect(await again).toBe(true);
    expect(sent.map((request) => request.message)).toEqual(["typed offline"]);
  });

  test("a refused request keeps the attachments and says so", async () => {
    const { media, sender, shown } = setUp();
    const failing = new MessageSender("c1", media, {
      // The rejection is caught inside the sender, which answers false before it reaches the step
      // that clears the attachments.
      sendMessage: async () => {
        throw new Error("503");
      },
      checkConnectivity: async () => true,
      upload: (list) => list.upload(),
      logEvent: async () => {},
      showMessage: (text) => shown.push(text),
    });
    await media.addPicked("image", [file("a.png")]);
    expect(await failing.send("hi")).toBe(false);
    expect(media.items).toHaveLength(1);
    expect(shown).toContain(catalogues.en.translate("not_working"));
    expect(sender.sending).toBe(false);
  });
});
