/*
 * Reads one sample article, alone and inside a page, and checks that it is written back unchanged,
 * that missing fields stay out of the output, and that a bad value fails with the path to it. The
 * media tests cover key order and the choice of display.
 */
import { RecordReadError } from "#/data/models/codec";
import { NewsListItemModel } from "./NewsListItemModel";
import { NewsMediaModel } from "./NewsMediaModel";
import { NewsModel } from "./NewsModel";

/**
 * The followers mix an object, a text, a number and null, which field.free() lets through.
 * Nanoseconds, an offset and a bare date survive because both stamps are read as text.
 */
const article = {
  _id: "65f0c0ffee0000000000n001",
  news: "The finals are on Friday.",
  authorImage: "https://storage.example.com/authors/1.jpg",
  following: [{ _id: "u1" }, "u2", 3, null],
  media: [
    { url: "https://storage.example.com/news/1.mp4", type: "video", _id: "m1" },
    { url: "https://storage.example.com/news/1.jpg", type: "image" },
  ],
  category: "Events",
  title: "Finals",
  author: "Desk",
  views: 12,
  v: 0,
  createdAt: "2024-05-01T13:45:07.123456789+05:30",
  updatedAt: "2024-05-01",
};

function readFails(read: () => unknown): RecordReadError {
  try {
    read();
  } catch (error) {
    if (error instanceof RecordReadError) return error;
    throw error;
  }
  throw new Error("expected the reader to fail");
}

describe("NewsListItemModel", () => {
  it("reads an article and writes it back exactly, followers and time stamps as received", () => {
    expect(NewsListItemModel.fromJson(article).toJson()).toEqual(article);
  });

  it("an article with only an id writes only the id", () => {
    expect(NewsListItemModel.fromJson({ _id: "n1" }).toJson()).toEqual({ _id: "n1" });
  });

  // Each case replaces one key of a valid article. The text "0" is not converted to a number, and
  // a fault inside a list is reported with its index.
  it.each([
    ["_id", null, "_id"],
    ["following", "u1", "following"],
    ["v", "0", "v"],
    ["media", [{ url: 3 }], "media[0].url"],
  ])("fails when %s is %j", (key, value, path) => {
    expect(readFails(() => NewsListItemModel.fromJson({ ...article, [key]: value })).pathText).toBe(
      path,
    );
  });
});

describe("NewsMediaModel", () => {
  it("writes its keys in the order url, type, _id", () => {
    // The input has another order, so the result shows that the field map decides it.
    const json = NewsMediaModel.fromJson({ _id: "m1", type: "audio", url: "u" }).toJson();
    expect(Object.keys(json)).toEqual(["url", "type", "_id"]);
  });

  it.each([
    ["video", "video"],
    ["audio", "audio"],
    ["image", "picture"],
    ["gif", "picture"],
    [null, "picture"],
  ])("a media file of type %j is shown as %s", (type, display) => {
    expect(new NewsMediaModel({ type }).display()).toBe(display);
  });
});

describe("NewsModel", () => {
  it("keeps a missing number null and leaves it out", () => {
    const page = NewsModel.fromJson({ news: [article], totalNews: 1, offset: 0, limit: 10 });
    expect(page.totalOffsets).toBeNull();
    expect(page.toJson()).toEqual({ news: [article], totalNews: 1, offset: 0, limit: 10 });
  });

  // The empty object lacks the required "_id"; the bad row is not skipped.
  it("one failing article fails the page", () => {
    expect(readFails(() => NewsModel.fromJson({ news: [article, {}] })).pathText).toBe(
      "news[1]._id",
    );
  });
});
