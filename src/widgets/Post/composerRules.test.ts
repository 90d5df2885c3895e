/*
 * Checks the rules for composing and editing a post: when POST is enabled, which media go into the
 * request, what the created post's event counts, and how stored files are named. The cases start
 * from one stored picture made by `item` and override only the fields under test. Request bodies
 * are compared through `toJson()`, so the tests also fix which keys are left out.
 */
import { isPlainSegment } from "#/lib/plainSegment";
import { type DisplayMedia, DisplayMediaStatus } from "#/widgets/media/displayMedia";
import {
  canPost,
  composerPostInput,
  createdPostParameters,
  editorPostInput,
} from "./composerRules";
import { postMediaObjectNames } from "./postMediaNames";

/**
 * The defaults describe a new picture that is already stored: `PRE_UPLOADED` with an https url.
 * Both are needed to pass the composer's filter, so a case drops out of the request by overriding
 * either one.
 */
const item = (fields: Partial<DisplayMedia>): DisplayMedia => ({
  progress: 100,
  id: "i1",
  url: "https://store.test/user_image/u1/a.jpg",
  name: "a.jpg",
  status: DisplayMediaStatus.PRE_UPLOADED,
  mediaType: "image",
  thumbnailPreview: null,
  storageReference: "user_image/u1/a.jpg",
  thumbnailUrl: null,
  ...fields,
});

type PostState = Partial<Parameters<typeof canPost>[0]>;

test.each<[string, PostState, boolean]>([
  ["nothing to post", { media: [], message: "" }, false],
  ["one picked file, title optional", { media: [item({})], message: "" }, true],
  ["a message of blanks", { media: [], message: "   " }, true],
  ["title required and empty", { message: "hi", isTitleRequired: true }, false],
  ["title required and given", { message: "hi", isTitleRequired: true, title: "T" }, true],
  ["a post under way", { message: "hi", isPosting: true }, false],
])("POST with %s", (_, state, enabled) => {
  // On its own this base is refused, having neither media nor message, so each enabled row must
  // supply one of them.
  const base = { media: [], message: "", title: "", isTitleRequired: false, isPosting: false };
  expect(canPost({ ...base, ...state })).toBe(enabled);
});

test("the composer sends stored items only, and leaves empty texts out", () => {
  // Two of the four pass. "failed" has the wrong status as well as a device path, while
  // "on-device" keeps `PRE_UPLOADED` and is dropped for its url alone.
  const media = [
    item({
      id: "stored-video",
      mediaType: "video",
      name: "v.mp4",
      thumbnailUrl: "https://store.test/t.png",
    }),
    item({ id: "failed", status: DisplayMediaStatus.FAILED_UPLOAD, url: "/temporary/x.jpg" }),
    item({ id: "on-device", url: "/temporary/y.jpg", progress: 0 }),
    item({ id: "video-without-still", mediaType: "video", name: "w.mp4" }),
  ];
  // The two blanks are sent as they are, because only a text of length 0 is left out, as the title
  // is here. The video without a still has no `thumbnail` entry.
  expect(composerPostInput("", "  ", media).toJson()).toEqual({
    message: "  ",
    fullMediaObject: [
      {
        mediaType: "video",
        aspectRatio: 0,
        thumbnail: "https://store.test/t.png",
        name: "v.mp4",
        url: "https://store.test/user_image/u1/a.jpg",
      },
      {
        mediaType: "video",
        aspectRatio: 0,
        name: "w.mp4",
        url: "https://store.test/user_image/u1/a.jpg",
      },
    ],
  });
  // With nothing to send, even the media list is absent, which is why `createdPostParameters`
  // falls back to an empty one.
  expect(composerPostInput("", "", []).toJson()).toEqual({});
});

test("the editor keeps the saved ids still listed and adds only the new stored media", () => {
  const saved = item({ id: "m1", status: DisplayMediaStatus.SAVED_AND_UPLOADED });
  const added = item({ id: "new" });
  const failed = item({ id: "bad", status: DisplayMediaStatus.FAILED_UPLOAD, url: "/temporary/z" });
  // Saved media go by id into `media`, new stored media go as full entries, and the failed item
  // lands in neither list.
  const body = editorPostInput("Title", "", [saved, failed, added]).toJson();
  expect(body).toEqual({
    title: "Title",
    media: ["m1"],
    fullMediaObject: [{ mediaType: "image", aspectRatio: 0, name: "a.jpg", url: added.url }],
  });
  expect(editorPostInput("", "", []).toJson()).toEqual({});
});

test.each([
  [
    "two pictures, a video and an audio file",
    ["image", "image", "video", "audio"],
    "Hi",
    [2, 1, 2],
  ],
  ["no media and no message", [], null, [0, 0, 0]],
  ["an emoji, two UTF-16 units", ["image"], "🎤", [1, 0, 2]],
])("the created post's event counts %s", (_, types, message, [images, videos, characters]) => {
  // Each item keeps the stored defaults, so the composer's filter lets all of them through and the
  // counts depend on the media type alone.
  const media = types.map((mediaType, index) =>
    item({ id: `m${index}`, mediaType: mediaType as DisplayMedia["mediaType"] }),
  );
  const postInput = composerPostInput("", message ?? "", media);
  expect(createdPostParameters(postInput)).toEqual({
    numberOfImagesUploaded: images,
    numberOfVideosUploaded: videos,
    storyCharacterCount: characters,
  });
});

describe("object names of a post's files", () => {
  // Months count from 0, so 11 is December. The date is built from local time, and the expected
  // names carry the same clock reading, 09:05:07.042.
  const now = new Date(2026, 11, 26, 9, 5, 7, 42);
  const named = (
    name: string,
    mediaType: DisplayMedia["mediaType"] = "image",
    user: string | null = "u1",
  ) => postMediaObjectNames({ name, url: "/temporary/x", mediaType }, user, "k3y", now);

  // Blanks become underscores and leading directories are dropped. A name without a dot, such as
  // "voice", serves as its own extension.
  test.each([
    ["My clip.mp4", "video", "user_video/u1/My_clip.mp4_k3y_2026-12-26T09:05:07.042.mp4"],
    ["../../secrets/a b.jpg", "image", "user_image/u1/a_b.jpg_k3y_2026-12-26T09:05:07.042.jpg"],
    ["voice", "audio", "user_audio/u1/voice_k3y_2026-12-26T09:05:07.042.voice"],
  ] as const)("%s goes under the uid's folder of its kind", (name, kind, path) => {
    expect(named(name, kind)?.file).toBe(path);
  });

  test.each([
    ["a camera's 68-character picture", `PXL_20261226_090507042_${"7".repeat(41)}.jpg`, "image"],
    [
      "a 42-character video, and its still",
      `VID_20261226_090507042_${"7".repeat(15)}.mp4`,
      "video",
    ],
  ] as const)("%s is named so the store takes it", (_, name, kind) => {
    const key = "0f8e2c4a-3b1d-4e5f-9a6b-7c8d9e0f1a2b";
    const names = postMediaObjectNames(
      { name, url: "/temporary/x", mediaType: kind },
      "u1",
      key,
      now,
    );
    // Should no names come back, both fall to an empty text and the `toContain` check below fails.
    const file = names?.file.split("/").at(-1) ?? "";
    const still = names?.thumbnail.split("/").at(-1) ?? "";
    expect([file, still].every(isPlainSegment)).toBe(true);
    expect(file).toContain(`_${key}_2026-12-26T09:05:07.042.`);
    // The still shares the file's name.
    expect(still).toBe(`thumbnail_${file}.png`);
  });

  test("a video's still goes beside it; signed out nothing is named", () => {
    expect(named("My clip.mp4", "video")?.thumbnail).toBe(
      "video_thumbnail/u1/thumbnail_My_clip.mp4_k3y_2026-12-26T09:05:07.042.mp4.png",
    );
    // Null has to be passed explicitly: leaving the argument out would bring in the default "u1".
    expect(named("a.jpg", "image", null)).toBeNull();
  });
});
