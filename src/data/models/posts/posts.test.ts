/*
 * Checks the post records from reading to writing: story posts, community posts, their shared
 * shape, pages of both, and the bodies sent when a user posts. The JSON fixtures are shared by the
 * tests, which spread or destructure them into new objects and so leave the originals intact.
 * Refusals go through `readFails`, which hands back the error so that its path and reason can be
 * compared. The body tests start from `AddPostModel` and follow its fields into the three bodies
 * made from it.
 */
import { RecordReadError } from "#/data/models/codec";
import { FullMediaObjectModel } from "#/data/models/common/FullMediaObjectModel";
import { AddCommunityPostModel } from "./AddCommunityPostModel";
import { AddPostModel } from "./AddPostModel";
import { AddUserStoryPostModel } from "./AddUserStoryPostModel";
import { CommunityPostModel } from "./CommunityPostModel";
import { CommunityPostUpdateInputModel } from "./CommunityPostUpdateInputModel";
import { PaginatedCommunityPosts } from "./PaginatedCommunityPosts";
import { PaginatedUserStoryPostModel } from "./PaginatedUserStoryPostModel";
import { UniversalPostModel } from "./UniversalPostModel";
import { UserStoryPostModel } from "./UserStoryPostModel";

const poster = {
  _id: "65f0c0ffee0000000000a001",
  firstName: "Ann",
  lastName: "Adler",
  profilePhotoUrl: "https://storage.example.com/user_image/a001.jpg",
};

const media = {
  _id: "65f0c0ffee0000000000m001",
  owner: poster._id,
  mediaType: "image",
  aspectRatio: 1.5,
  thumbnail: null,
  name: "stage.jpg",
  url: "https://storage.example.com/user_image/stage.jpg",
  comments: [],
  likes: ["65f0c0ffee0000000000a002"],
  likeCount: 1,
  createdAt: "2024-05-01T13:45:07.123Z",
  updatedAt: "2024-05-01T13:45:07.123Z",
};

/**
 * The two time stamps differ on purpose in this fixture: `createdAt` ends in Z and `updatedAt` has
 * no zone, and both must be written back exactly so.
 */
const storyPost = {
  _id: "65f0c0ffee0000000000p001",
  user: poster,
  message: "First night on stage",
  media: [media],
  title: "Debut",
  commentCount: 2,
  likes: ["65f0c0ffee0000000000a002"],
  likeCount: 1,
  shares: 0,
  views: 40,
  createdAt: "2024-05-01T13:45:07.123Z",
  updatedAt: "2024-05-02T08:00:00.000",
};

const community = {
  _id: "65f0c0ffee0000000000c001",
  name: "Street dancers",
  iconUrl: "https://storage.example.com/user_image/icon.png",
};

/**
 * `likeCount`, `media` and `updatedAt` are absent, so an unchanged round trip also shows that null
 * fields are left out on writing.
 */
const communityPost = {
  _id: "65f0c0ffee0000000000p002",
  community,
  user: poster,
  title: "Practice tonight",
  message: "Meet at eight",
  likes: [],
  views: 3,
  commentCount: 0,
  following: [{ ...poster, _id: "65f0c0ffee0000000000a003" }],
  createdAt: "2024-05-03T18:00:00.000Z",
};

/**
 * Runs a read that must fail and returns its `RecordReadError`, so a test can check several of its
 * properties, which a bare `toThrow` would not allow.
 */
function readFails(read: () => unknown): RecordReadError {
  try {
    read();
  } catch (error) {
    if (error instanceof RecordReadError) return error;
    // Any other error is passed on, so a programming mistake in a test is not taken for a refused
    // record.
    throw error;
  }
  // Reached when the read succeeds; without it the caller would get undefined and fail with a less
  // telling message.
  throw new Error("expected the reader to fail");
}

describe("UserStoryPostModel", () => {
  it("reads a story post and writes it back unchanged", () => {
    expect(UserStoryPostModel.fromJson(storyPost).toJson()).toEqual(storyPost);
  });

  it("reads a missing comment count as 0 and always writes the counts", () => {
    // The rest pattern copies every key but the comment count, leaving `storyPost` whole for the
    // other tests.
    const { commentCount: _, ...withoutComments } = storyPost;
    expect(UserStoryPostModel.fromJson(withoutComments).commentCount).toBe(0);
    const minimal = new UserStoryPostModel({
      id: "p",
      user: UserStoryPostModel.fromJson(storyPost).user,
      likes: [],
      likeCount: 0,
      shares: 0,
      views: 0,
    });
    // The keys follow the order of the field declarations. `commentCount` was not passed but
    // appears through its default of 0, while the unset message, media, title and time stamps are
    // left out.
    expect(Object.keys(minimal.toJson())).toEqual([
      "_id",
      "user",
      "commentCount",
      "likes",
      "likeCount",
      "shares",
      "views",
    ]);
  });

  it.each([["_id"], ["user"], ["likes"], ["likeCount"], ["shares"], ["views"]])(
    "fails without %s",
    (key) => {
      // The key is present but null here, so a required field refuses null as well as a missing
      // key.
      const error = readFails(() => UserStoryPostModel.fromJson({ ...storyPost, [key]: null }));
      expect([error.pathText, error.reason]).toEqual([key, "a value is required"]);
    },
  );

  it("fails on an author without an id, naming the whole path", () => {
    const error = readFails(() =>
      UserStoryPostModel.fromJson({ ...storyPost, user: { firstName: "Ann" } }),
    );
    // The failure lies in the nested poster, yet `outerRecord` names the record the read began
    // with, and the path uses the JSON key `_id`, not the property `id`.
    expect([error.outerRecord, error.pathText]).toEqual(["UserStoryPostModel", "user._id"]);
  });

  it("travels as route JSON, time stamps included", () => {
    const post = UserStoryPostModel.fromJson(storyPost);
    const back = UserStoryPostModel.fromString(post.toString());
    expect(back).toEqual(post);
    // The missing zone survives the trip through text: the time is not silently turned into UTC.
    expect(back.updatedAt?.isUtc).toBe(false);
    // A template literal calls `toString`, so putting a post into a string gives its JSON text.
    expect(JSON.parse(`${post}`)).toEqual(storyPost);
  });

  // The cases fail at successive stages: the text does not parse, it parses to an array, or the
  // object lacks required keys. In the last case `user` is named because it is the first missing
  // required field in declaration order.
  it.each([
    ["not JSON", "{post", /not JSON text/],
    ["not an object", "[1]", /expected a JSON object/],
    ["refused", '{"_id":"p"}', /key "user"/],
  ])("fromString fails on text that is %s", (_case, text, message) => {
    expect(readFails(() => UserStoryPostModel.fromString(text)).message).toMatch(message);
  });

  it("changes one count through the JSON", () => {
    const post = UserStoryPostModel.fromJson(storyPost);
    const commented = post.withCount("commentCount", post.commentCount + 1);
    expect(commented.toJson()).toEqual({ ...storyPost, commentCount: 3 });
    // `withCount` returns a new record: the copy has 3 while the post it came from still has 2.
    expect(post.commentCount).toBe(2);
  });
});

describe("CommunityPostModel", () => {
  it("reads a community post and writes it back unchanged", () => {
    expect(CommunityPostModel.fromJson(communityPost).toJson()).toEqual(communityPost);
  });

  it("leaves a missing like count null and unwritten", () => {
    const post = CommunityPostModel.fromJson(communityPost);
    // Unlike the comment count of a story post, this field has no default, so an unknown count
    // stays distinct from 0.
    expect(post.likeCount).toBeNull();
    expect(post.toJson()).not.toHaveProperty("likeCount");
  });

  it.each([["_id"], ["community"], ["user"], ["likes"]])("fails without %s", (key) => {
    const { [key as keyof typeof communityPost]: _, ...rest } = communityPost;
    expect(readFails(() => CommunityPostModel.fromJson(rest)).pathText).toBe(key);
  });
});

describe("UniversalPostModel", () => {
  it("carries a story post over, writing all thirteen keys and no community", () => {
    const universal = UserStoryPostModel.fromJson(storyPost).toUniversalPost();
    const json = universal.toJson();
    // The story fixture has twelve keys; style `full` adds the thirteenth, `community`, as null.
    expect(Object.keys(json)).toHaveLength(13);
    expect(json).toEqual({ ...storyPost, community: null });
    // The shared shape declares its time stamps as strings, so this is plain text and not a
    // `DateTime`.
    expect(universal.createdAt).toBe("2024-05-01T13:45:07.123Z");
  });

  it("carries a community post over without shares and followers", () => {
    const json = CommunityPostModel.fromJson(communityPost).toUniversalPost().toJson();
    expect(json.shares).toBeNull();
    expect(json.community).toEqual(community);
    // `UniversalPostModel` declares no such field, so the key is ignored on reading and lost in
    // the conversion.
    expect(json).not.toHaveProperty("following");
    expect(json.createdAt).toBe("2024-05-03T18:00:00.000Z");
    expect(json.likeCount).toBeNull();
  });

  it("reads an empty object as a post of nulls", () => {
    expect(Object.values(UniversalPostModel.fromJson({}).toJson()).every((v) => v === null)).toBe(
      true,
    );
  });
});

describe("pages of posts", () => {
  const page = {
    communityPosts: [communityPost],
    limit: 10,
    offset: 0,
    totalCommunityPosts: 1,
    totalOffsets: 1,
  };

  it("reads a null list of community posts and writes it as null", () => {
    // The list may be null, unlike the four numbers of the page, which are required.
    const read = PaginatedCommunityPosts.fromJson({ ...page, communityPosts: null });
    expect(read.communityPosts).toBeNull();
    expect(read.toJson().communityPosts).toBeNull();
    expect(PaginatedCommunityPosts.fromJson(page).toJson()).toEqual(page);
  });

  it.each([["limit"], ["offset"], ["totalCommunityPosts"], ["totalOffsets"]])(
    "a community-post page fails without %s",
    (key) => {
      const { [key as keyof typeof page]: _, ...rest } = page;
      expect(readFails(() => PaginatedCommunityPosts.fromJson(rest)).pathText).toBe(key);
    },
  );

  it("one bad post fails the whole page", () => {
    // The first post is good and the second has a number where a like must be text, so the path
    // points at post 1, like 0. No partial page is returned.
    const bad = { ...page, communityPosts: [communityPost, { ...communityPost, likes: [1] }] };
    expect(readFails(() => PaginatedCommunityPosts.fromJson(bad)).pathText).toBe(
      "communityPosts[1].likes[0]",
    );
  });

  it("a story-post page needs every key", () => {
    const stories = { posts: [storyPost], totalPosts: 1, totalOffsets: 1, offset: 0, limit: 5.0 };
    expect(PaginatedUserStoryPostModel.fromJson(stories).toJson()).toEqual({
      ...stories,
      limit: 5,
    });
    // Each key is removed in turn, and the error must name just that key; this includes `posts`,
    // which may not be null here, unlike the list of a community-post page.
    for (const key of Object.keys(stories)) {
      const { [key as keyof typeof stories]: _, ...rest } = stories;
      expect(readFails(() => PaginatedUserStoryPostModel.fromJson(rest)).pathText).toBe(key);
    }
  });
});

describe("post bodies", () => {
  const upload = new FullMediaObjectModel({
    mediaType: "image",
    aspectRatio: 0,
    thumbnail: "https://storage.example.com/t.jpg",
    name: "t.jpg",
    url: "https://storage.example.com/user_image/t.jpg",
  });

  it("an empty composer output writes an empty object", () => {
    expect(new AddPostModel().toJson()).toEqual({});
  });

  // An empty `keptMedia` and an absent one give the same body: `fromDraft` turns both into null,
  // and `omitNull` then drops the `media` key.
  it.each([
    [
      "a new post with only a message",
      { title: "", message: "Hi", uploaded: [] },
      { message: "Hi" },
    ],
    [
      "a new post with a title and an upload",
      { title: "T", message: "", uploaded: [upload] },
      { fullMediaObject: [upload.toJson()], title: "T" },
    ],
    [
      "an edit that keeps media",
      { title: "", message: "M", uploaded: [], keptMedia: ["m1"] },
      { media: ["m1"], message: "M" },
    ],
    [
      "an edit that keeps none",
      { title: "", message: "M", uploaded: [], keptMedia: [] },
      { message: "M" },
    ],
  ])("the composer leaves empty fields out: %s", (_case, draft, expected) => {
    expect(AddPostModel.fromDraft(draft).toJson()).toEqual(expected);
  });

  it("a new community post adds the community to what the composer set", () => {
    const onlyMessage = AddPostModel.fromDraft({ title: "", message: "Hi", uploaded: [] });
    // The draft has no title or media, so the body holds just the message and the added community.
    const body = AddCommunityPostModel.fromAddPostModel(onlyMessage, "c1").toJson();
    expect(body).toEqual({ community: "c1", message: "Hi" });
  });

  it("every body keeps the composer's fields, each in its own key order", () => {
    const input = new AddPostModel({
      title: "T",
      message: "M",
      media: ["m1"],
      fullMediaObject: [upload],
    });
    // `toEqual` ignores key order, so the key names are compared as an array; the order comes from
    // the target record, not from the input.
    expect(Object.keys(AddCommunityPostModel.fromAddPostModel(input, "c1").toJson())).toEqual([
      "media",
      "community",
      "message",
      "fullMediaObject",
      "title",
    ]);
    expect(Object.keys(CommunityPostUpdateInputModel.fromAddPostModel(input).toJson())).toEqual([
      "message",
      "title",
      "media",
      "fullMediaObject",
    ]);
    const story = AddUserStoryPostModel.fromAddPostModel(input);
    // The uploads pass through JSON on the way, so this checks that they are rebuilt as records
    // and not left as plain objects.
    expect(story.fullMediaObject?.[0]).toBeInstanceOf(FullMediaObjectModel);
    expect(story.toJson()).toEqual(input.toJson());
  });
});
