/*
 * Checks how comments are read, copied and paged, and how the composer's and editor's drafts
 * become request bodies. One comment fixture serves the reading tests, extended with competition
 * keys or broken in one place as a case needs. Conversions between models go through JSON, so the
 * tests look at which keys survive, which are left out and where a wrong value stops the read. Two
 * composer outputs, a root comment with a picture and a text reply, feed the bodies of the five
 * kinds of item.
 */
import { RecordReadError } from "#/data/models/codec";
import { FullMediaObjectModel } from "#/data/models/common/FullMediaObjectModel";
import {
  AddCommunityPostCommentModel,
  AddNewsCommentModel,
  AddPrivateCompetitionMatchCommentModel,
  AddPublicCompeteCommentModel,
  AddUserStoryPostCommentModel,
} from "./AddCommentModels";
import { PublicCommentItem } from "./PublicCommentItem";
import { UniversalAddCommentModel } from "./UniversalAddCommentModel";
import { UniversalCommentModel } from "./UniversalCommentModel";
import { UniversalPaginatedCommentsModel } from "./UniversalPaginatedCommentsModel";
import { UniversalUpdateCommentModel } from "./UniversalUpdateCommentModel";

const commentor = {
  _id: "65f0c0ffee0000000000a001",
  firstName: "Ann",
  lastName: "Adler",
  profilePhotoUrl: "https://storage.example.com/user_image/a001.jpg",
  createdAt: "2023-11-02T09:00:00Z",
};

/**
 * The time stamps carry six fractional digits, which a JavaScript Date cannot hold, so the round
 * trip would fail if they were parsed and formatted again. The media and hidden keys are absent
 * and must not appear when the comment is written.
 */
const comment = {
  _id: "65f0c0ffee0000000000k001",
  parent: "65f0c0ffee0000000000k000",
  commentor,
  message: "Great voice!",
  children: ["65f0c0ffee0000000000k002"],
  replyCount: 1,
  likes: ["65f0c0ffee0000000000a002"],
  likeCount: 1,
  createdAt: "2024-05-01T13:45:07.123456Z",
  updatedAt: "2024-05-01T13:45:07.123456Z",
};

const upload = new FullMediaObjectModel({
  mediaType: "image",
  aspectRatio: 0,
  thumbnail: "https://storage.example.com/t.jpg",
  name: "t.jpg",
  url: "https://storage.example.com/user_image/t.jpg",
});

/**
 * Returns the read error so that a test can check its path. Other errors pass through unchanged,
 * and a read that succeeds ends in the last throw.
 */
function readFails(read: () => unknown): RecordReadError {
  try {
    read();
  } catch (error) {
    if (error instanceof RecordReadError) return error;
    throw error;
  }
  throw new Error("expected the reader to fail");
}

describe("UniversalCommentModel", () => {
  it("reads a comment and writes it back, time stamps as received", () => {
    expect(UniversalCommentModel.fromJson(comment).toJson()).toEqual(comment);
  });

  it("keeps the hidden mark when it is sent and writes none when it is not", () => {
    const hidden = UniversalCommentModel.fromJson({ ...comment, hidden: true });
    expect(hidden.hidden).toBe(true);
    expect(hidden.toJson().hidden).toBe(true);
    expect(UniversalCommentModel.fromJson(comment).toJson()).not.toHaveProperty("hidden");
  });

  it("copies share nothing with the original", () => {
    const original = UniversalCommentModel.fromJson(comment);
    const copy = original.copy();
    // Equal content alone would also hold for a shallow copy, so the next two checks compare
    // identity: the list and the nested author must be new objects.
    expect(copy).toEqual(original);
    expect(copy.children).not.toBe(original.children);
    expect(copy.commentor).not.toBe(original.commentor);
  });
});

describe("UniversalPaginatedCommentsModel", () => {
  it("reads a page of only comments with every number 0 and writes all five keys", () => {
    const page = UniversalPaginatedCommentsModel.fromJson({ comments: [comment] });
    expect(page.toJson()).toEqual({
      comments: [comment],
      limit: 0,
      offset: 0,
      totalComments: 0,
      totalOffsets: 0,
    });
  });

  // An absent list and a value that is no list fail at the same key. The text "1" is not converted
  // to a number, and its path leads through the list position to the field.
  it.each([
    ["absent comments", {}, "comments"],
    ["comments that are no list", { comments: {} }, "comments"],
    [
      "a comment of the wrong kind",
      { comments: [{ ...comment, replyCount: "1" }] },
      "comments[0].replyCount",
    ],
  ])("fails on %s", (_case, json, path) => {
    expect(readFails(() => UniversalPaginatedCommentsModel.fromJson(json)).pathText).toBe(path);
  });
});

describe("PublicCommentItem", () => {
  const answer = {
    ...comment,
    publicCompetition: "65f0c0ffee0000000000pc01",
    privateCompetitionMatch: "65f0c0ffee0000000000pm01",
  };

  it("turns into a comment without its competition keys", () => {
    const universal = PublicCommentItem.fromJson(answer).toUniversalComment();
    expect(universal).toBeInstanceOf(UniversalCommentModel);
    expect(universal.toJson()).toEqual(comment);
    // The public item has no hidden field, so the converted comment reads it as null.
    expect(universal.hidden).toBeNull();
  });

  it("reads likes of any kind but cannot turn them into a comment", () => {
    // The public item accepts list elements of whatever kind, null included. The universal comment
    // wants strings, so the conversion stops at the object in position 0, before it reaches the
    // null.
    const item = PublicCommentItem.fromJson({ ...answer, likes: [{ _id: "u1" }, null] });
    expect(item.likes).toEqual([{ _id: "u1" }, null]);
    expect(readFails(() => item.toUniversalComment()).pathText).toBe("likes[0]");
  });
});

describe("comment bodies", () => {
  // Both inputs are built in the describe body because the table below uses them while the tests
  // are being collected, before a beforeEach hook would run.
  const rootWithPicture = UniversalAddCommentModel.fromDraft({
    text: "",
    parent: null,
    attachments: [upload],
  });
  const reply = UniversalAddCommentModel.fromDraft({
    text: "Agreed",
    parent: "k1",
    attachments: [],
  });

  it.each([
    [
      "community post",
      AddCommunityPostCommentModel.fromComposer(rootWithPicture, "p1"),
      { communityPost: "p1", fullMediaObject: [upload.toJson()], message: " " },
    ],
    [
      "story post",
      AddUserStoryPostCommentModel.fromComposer(rootWithPicture, "p2"),
      { userStoryPost: "p2", fullMediaObject: [upload.toJson()], message: " " },
    ],
    [
      "news reply",
      AddNewsCommentModel.fromComposer(reply, "n1"),
      { news: "n1", message: "Agreed", parent: "k1", fullList: true },
    ],
    [
      "match reply",
      AddPrivateCompetitionMatchCommentModel.fromComposer(reply, "m1"),
      { privateCompetitionMatch: "m1", message: "Agreed", parent: "k1" },
    ],
    [
      "public competition reply",
      AddPublicCompeteCommentModel.fromComposer(reply, "c1"),
      { publicCompetition: "c1", message: "Agreed", parent: "k1" },
    ],
  ])("a %s body carries the item's key and what the composer set", (_kind, body, expected) => {
    expect(body.toJson()).toEqual(expected);
    // toEqual does not look at key order, so this line checks separately that the item's key is
    // written first.
    expect(Object.keys(body.toJson())[0]).toBe(Object.keys(expected)[0]);
  });

  it("the news body keeps a sent fullList and defaults a missing one to true", () => {
    expect(AddNewsCommentModel.fromJson({ news: "n1", fullList: false }).fullList).toBe(false);
    // An explicit null takes the default just as an absent key does, and the constructor applies
    // it too.
    expect(AddNewsCommentModel.fromJson({ news: "n1", fullList: null }).fullList).toBe(true);
    expect(new AddNewsCommentModel({ news: "n1" }).toJson()).toEqual({
      news: "n1",
      fullList: true,
    });
  });

  it("an edit writes its media ids, a blank for an empty text and null attachments as null", () => {
    const edit = UniversalUpdateCommentModel.fromDraft({
      text: "",
      keptMedia: ["m1"],
      uploaded: [upload, null],
    });
    // The null upload keeps its place in the list, although a null field of the body itself is
    // left out.
    expect(edit.toJson()).toEqual({
      message: " ",
      media: ["m1"],
      fullMediaObject: [upload.toJson(), null],
    });
    const plain = UniversalUpdateCommentModel.fromDraft({
      text: "Fixed",
      keptMedia: [],
      uploaded: [],
    });
    // The two empty lists differ: no kept media is written as an empty list, while no uploads
    // become null and leave no key.
    expect(plain.toJson()).toEqual({ message: "Fixed", media: [] });
  });
});
