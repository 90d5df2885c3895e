/*
 * Checks the plain rules behind the comment thread without rendering: tile inputs, menu entries,
 * like toggling, reply list updates, request bodies and attachment names. Records are built from
 * JSON through the model, so a test can leave out fields and see what a rule makes of the gap.
 * Times are passed in as fixed dates, which keeps the results independent of the clock. Where a
 * rule must leave its input alone, the tests compare arrays by identity, not just by content.
 */
import { UniversalCommentModel } from "#/data/models/comments/UniversalCommentModel";
import { isPlainSegment } from "#/lib/plainSegment";
import { type DisplayMedia, DisplayMediaStatus } from "#/widgets/media/displayMedia";
import { attachmentObjectNames, cleanFileName } from "./attachmentNames";
import { commentMenu } from "./commentMenu";
import { composerOutput, editorOutput } from "./commentOutput";
import { commentTileInputs } from "./commentTile";
import { LikeStates } from "./likeToggle";
import { withNewReply, withUpdatedReply } from "./replyListUpdates";

const comment = (json: Record<string, unknown>) => UniversalCommentModel.fromJson(json);
/**
 * Two hours after the createdAt of the full record below, which is why that tile reads "2 hours
 * ago".
 */
const now = new Date("2026-12-26T12:00:00.000Z");

describe("commentTileInputs", () => {
  test("fills the tile from a full record", () => {
    const inputs = commentTileInputs(
      comment({
        _id: "c1",
        commentor: { _id: "u1", firstName: "Ada", lastName: "Okafor", profilePhotoUrl: "p.jpg" },
        message: "Hi",
        children: ["r1", "r2", "r3"],
        likes: ["u2"],
        likeCount: 1,
        createdAt: "2026-12-26T10:00:00.000Z",
        hidden: true,
      }),
      { isReply: false, now },
    );
    // The reply count is text made from the number of children: three ids give "3". The hidden
    // flag comes through here because isReply is false.
    expect(inputs).toMatchObject({
      id: "c1",
      name: "Ada Okafor",
      commentorId: "u1",
      profilePhotoUrl: "p.jpg",
      createdAt: "2 hours ago",
      repliesCount: "3",
      likes: ["u2"],
      likeCount: 1,
      hidden: true,
    });
  });

  // All three rows must end in the same defaults. A time that cannot be read gives an empty string
  // instead of an error, and a hidden reply still reports hidden as false, since the flag only
  // takes effect on a comment that is not a reply.
  test.each([
    ["an empty record", {}, false],
    ["a time that does not read", { createdAt: "soon" }, false],
    ["a hidden reply", { hidden: true }, true],
  ])("defaults for %s", (_, json, isReply) => {
    expect(commentTileInputs(comment(json), { isReply, now })).toEqual({
      id: "",
      name: "",
      commentorId: "",
      profilePhotoUrl: null,
      createdAt: "",
      message: "",
      media: [],
      likes: [],
      likeCount: 0,
      repliesCount: "0",
      hidden: false,
    });
  });
});

describe("commentMenu", () => {
  // Reduces each entry to its label and inactive flag, so the rows check order and state but not
  // the action value.
  const labels = (commentor: string, viewer: string | null, reported: boolean) =>
    commentMenu(commentor, viewer, reported).map((entry) => [entry.labelKey, entry.inactive]);

  // Ownership is decided before the reported flag is looked at, so the second row still gets only
  // the edit entry. The signed-out row pairs an empty commentor id with a null viewer, and these
  // must not count as the same person.
  test.each([
    ["own", "u1", "u1", false, [["edit_comment", false]]],
    ["own, reported elsewhere", "u1", "u1", true, [["edit_comment", false]]],
    [
      "other",
      "u2",
      "u1",
      false,
      [
        ["Hide", false],
        ["Report", false],
      ],
    ],
    [
      "other, reported",
      "u2",
      "u1",
      true,
      [
        ["Hide", false],
        ["Reported", true],
      ],
    ],
    [
      "signed out",
      "",
      null,
      false,
      [
        ["Hide", false],
        ["Report", false],
      ],
    ],
  ])("%s", (_, commentor, viewer, reported, expected) => {
    expect(labels(commentor, viewer, reported)).toEqual(expected);
  });
});

describe("LikeStates", () => {
  const record = { likes: ["u9"], likeCount: 1 };

  // The columns are the likes and count before the tap, the answer to the request, the state shown
  // afterwards and the values sent. A null answer means failure and restores the earlier state:
  // ["u1"] with count 1 comes back after a failed unlike. The value sent is the wanted state, not
  // a bare "toggle".
  test.each([
    ["like answered", [], 0, "c1", { likes: ["u1"], likeCount: 1 }, [true]],
    ["like unanswered", [], 0, null, { likes: [], likeCount: 0 }, [true]],
    ["unlike answered", ["u1"], 1, "c1", { likes: [], likeCount: 0 }, [false]],
    ["unlike unanswered", ["u1"], 1, null, { likes: ["u1"], likeCount: 1 }, [false]],
  ])("%s", async (_, likes, likeCount, answer, shown, sent) => {
    const states = new LikeStates();
    const calls: boolean[] = [];
    await states.toggle("c1", { likes, likeCount }, "u1", async (like) => {
      calls.push(like);
      return answer;
    });
    // The original record is passed again, yet the answered rows show the changed likes: the state
    // held for the id wins over the record.
    expect(states.stateOf("c1", { likes, likeCount })).toEqual({ ...shown, pending: false });
    expect(calls).toEqual(sent);
  });

  test("a tap while a request runs sends nothing; the state outlives the tile", async () => {
    const states = new LikeStates();
    // A placeholder until send runs; the promise's executor then puts the real resolver here, so
    // the test decides when the request is answered.
    let answer: (id: string | null) => void = () => {};
    const send = vi.fn(() => new Promise<string | null>((resolve) => (answer = resolve)));
    // Not awaited, because the promise stays open until answer is called. The new like must
    // already show while the request runs: u1 joins u9 and the count goes from 1 to 2.
    const first = states.toggle("c1", record, "u1", send);
    expect(states.stateOf("c1", record)).toEqual({
      likes: ["u9", "u1"],
      likeCount: 2,
      pending: true,
    });
    // This tap has to return without waiting for the first request. If it did wait, the test would
    // hang here, as the answer is only given on the next line.
    await states.toggle("c1", record, "u1", send);
    answer("c1");
    await first;
    expect(send).toHaveBeenCalledTimes(1);
    // A tile mounted anew reads the held state, not its stale record.
    expect(states.stateOf("c1", record).likes).toEqual(["u9", "u1"]);
  });

  test("signed out, a tap does nothing", async () => {
    const states = new LikeStates();
    const send = vi.fn(async () => "c1");
    await states.toggle("c1", record, null, send);
    expect(send).not.toHaveBeenCalled();
  });
});

describe("reply list updates", () => {
  // One reply has no children and the other has one, so a raised count can be told apart from an
  // untouched one.
  const replies = [
    comment({ _id: "r1", parent: "c1", message: "one", children: [] }),
    comment({ _id: "r2", parent: "c1", message: "two", children: ["x"] }),
  ];
  // A missing children list becomes null, which keeps it distinct from an empty one in the
  // expectations.
  const ids = (list: readonly UniversalCommentModel[]) =>
    list.map((reply) => [reply.id, reply.children ?? null]);

  test("a new reply goes to the top once, however often it is applied", () => {
    const added = comment({ _id: "r3", parent: "c1", message: "three" });
    const once = withNewReply(replies, added, "c1");
    // Applying the same reply again must return the very same array, so a repeated update neither
    // lists it twice nor looks like a change.
    expect(withNewReply(once, added, "c1")).toBe(once);
    expect(ids(once)).toEqual([
      ["r3", null],
      ["r1", []],
      ["r2", ["x"]],
    ]);
  });

  // The added reply's parent is r2, not the thread's own c1. Its id therefore joins r2's children,
  // ["x"] becoming ["x", "r9"], and the list keeps its two entries.
  test("a reply to a listed reply raises that reply's count once, not listing it here", () => {
    const added = comment({ _id: "r9", parent: "r2", message: "deep" });
    const once = withNewReply(replies, added, "c1");
    expect(ids(withNewReply(once, added, "c1"))).toEqual([
      ["r1", []],
      ["r2", ["x", "r9"]],
    ]);
    // The update must copy the reply it changes; the record passed in keeps its old children.
    expect(replies[1].children).toEqual(["x"]);
  });

  // The second row keeps the text "one" and differs in its media, so comparing messages alone
  // would miss the edit.
  test.each([
    ["another text", { _id: "r1", message: "edited", children: [] }, "edited"],
    [
      "same text, other media",
      {
        _id: "r1",
        message: "one",
        media: [{ _id: "m", owner: "u", mediaType: "image", url: "u" }],
      },
      "one",
    ],
  ])("an edit with %s replaces the listed reply", (_, json, message) => {
    const next = withUpdatedReply(replies, comment(json));
    expect(next).not.toBe(replies);
    expect(next[0].message).toBe(message);
  });

  test.each([
    ["unchanged", { _id: "r1", parent: "c1", message: "one", children: [] }],
    ["unknown id", { _id: "zz", message: "other" }],
  ])("an %s edit leaves the list as it was", (_, json) => {
    // Identity, not equality: an edit that changes nothing, or whose id is not listed, must hand
    // back the array it was given.
    expect(withUpdatedReply(replies, comment(json))).toBe(replies);
  });
});

describe("composer and editor output", () => {
  // The base item is a finished new upload with an address. Tests override just the fields that
  // matter, so the url and name seen in later expectations often come from here.
  const item = (over: Partial<DisplayMedia>): DisplayMedia => ({
    progress: 100,
    id: "i1",
    url: "https://store/user_image/u1/a.jpg",
    name: "a.jpg",
    status: DisplayMediaStatus.PRE_UPLOADED,
    mediaType: "image",
    thumbnailPreview: null,
    storageReference: "user_image/u1/a.jpg",
    thumbnailUrl: null,
    ...over,
  });

  test("an empty text travels as a blank, with the parent, and only stored items", () => {
    // The failed item is dropped without blocking the send. The image's null thumbnail leaves no
    // key in the JSON, while the video's thumbnail is sent.
    const output = composerOutput("", "c1", [
      item({}),
      item({ id: "i2", status: DisplayMediaStatus.FAILED_UPLOAD, url: "" }),
      item({ id: "i3", mediaType: "video", thumbnailUrl: "https://store/t.png", name: "v.mp4" }),
    ]);
    // The ok check narrows the union so the model can be read. A refusal would turn the whole
    // expression into false and fail the comparison.
    expect(output.ok && output.model.toJson()).toEqual({
      fullMediaObject: [
        {
          mediaType: "image",
          aspectRatio: 0,
          name: "a.jpg",
          url: "https://store/user_image/u1/a.jpg",
        },
        {
          mediaType: "video",
          aspectRatio: 0,
          thumbnail: "https://store/t.png",
          name: "v.mp4",
          url: "https://store/user_image/u1/a.jpg",
        },
      ],
      message: " ",
      parent: "c1",
    });
  });

  test("a send while an item uploads is refused", () => {
    expect(composerOutput("hi", null, [item({ progress: 0.4, url: "" })])).toEqual({
      ok: false,
      reason: "uploading",
    });
    expect(editorOutput("hi", [item({ progress: 0.4, url: "" })]).ok).toBe(false);
  });

  test("the editor keeps saved ids and adds stored new items; all removed gives no media", () => {
    // The saved item travels as a bare id under media, the new one as a full object under
    // fullMediaObject. Its null thumbnail is left out even though it is a video.
    const saved = item({ id: "m1", status: DisplayMediaStatus.SAVED_AND_UPLOADED });
    const added = item({ id: "n1", mediaType: "video", thumbnailUrl: null });
    const edited = editorOutput("new text", [saved, added]);
    expect(edited.ok && edited.model.toJson()).toEqual({
      message: "new text",
      media: ["m1"],
      fullMediaObject: [
        {
          mediaType: "video",
          aspectRatio: 0,
          name: "a.jpg",
          url: "https://store/user_image/u1/a.jpg",
        },
      ],
    });
    const emptied = editorOutput("", []);
    // With nothing uploaded the fullMediaObject key disappears, but the empty media list must
    // stay, and the empty text becomes a blank.
    expect(emptied.ok && emptied.model.toJson()).toEqual({ message: " ", media: [] });
  });
});

describe("attachment object names", () => {
  // Months count from zero, so 11 is December. The date is built from local parts, and the
  // expected names carry those same parts.
  const at = new Date(2026, 11, 26, 9, 5, 3, 7);

  // Only the part after the last slash or backslash survives, spaces become underscores and
  // letters outside ASCII are dropped, so "ünïcode ok.jpg" gives "ncode_ok.jpg". When nothing
  // usable is left, as with "...", the name falls back to "file".
  test.each([
    ["my clip.mp4", "my_clip.mp4"],
    ["../../etc/passwd", "passwd"],
    ["C:\\photos\\ünïcode ok.jpg", "ncode_ok.jpg"],
    ["noextension", "noextension"],
    ["...", "file"],
  ])("cleanFileName(%j) is %j", (name, cleaned) => {
    expect(cleanFileName(name)).toBe(cleaned);
  });

  test("names the file and its still under the user's folders", () => {
    // The cleaned name keeps its own extension in the middle, followed by the id, the time and the
    // extension again. The still takes the same stem but ends in .png.
    expect(attachmentObjectNames("u1", "my clip.mp4", "i1", at)).toEqual({
      file: "user_image/u1/my_clip.mp4_i1_2026-12-26T09:05:03.007.mp4",
      thumbnail: "user_video_thumbnails/u1/my_clip.mp4_i1_2026-12-26T09:05:03.007.png",
    });
    // Without a dot the whole name serves as the extension, hence the ending ".voice".
    expect(attachmentObjectNames("u1", "voice", "i2", at)?.file).toBe(
      "user_image/u1/voice_i2_2026-12-26T09:05:03.007.voice",
    );
  });

  // The first name is 23 characters, 41 sevens and ".jpg", 68 in all. In the second the name
  // itself acts as the extension and is cut to ten characters.
  test.each([
    [
      "a camera's 68-character picture name",
      `PXL_20261226_090503123_${"7".repeat(41)}.jpg`,
      ".jpg",
    ],
    ["a 70-character name without an extension", "v".repeat(70), `.${"v".repeat(10)}`],
  ])("%s is shortened so the store takes both names", (_, name, ending) => {
    const id = "0f8e2c4a-3b1d-4e5f-9a6b-7c8d9e0f1a2b";
    const names = attachmentObjectNames("u1", name, id, at);
    for (const path of [names?.file, names?.thumbnail]) {
      // A null result falls back to an empty segment, so the test fails on an expectation instead
      // of throwing.
      const segment = path?.split("/").at(-1) ?? "";
      expect(isPlainSegment(segment)).toBe(true);
      // Shortening may only cut the name part; the id and time keep two files of the same name
      // apart.
      expect(segment).toContain(`_${id}_2026-12-26T09:05:03.007`);
    }
    expect(names?.file.endsWith(`_2026-12-26T09:05:03.007${ending}`)).toBe(true);
  });

  test("signed out, nothing is named", () => {
    expect(attachmentObjectNames(null, "a.jpg", "i1", at)).toBeNull();
  });
});
