/*
 * Checks what leaves a post list: the body of a comment written from there, and the link to the
 * page with the post's comments. Both post kinds build their body from the same composed comment.
 * The story link also carries a copy of the post, whose comment count takes in a comment just
 * added, while the community link is a bare path.
 */
import { UniversalAddCommentModel } from "#/data/models/comments/UniversalAddCommentModel";
import { FullMediaObjectModel } from "#/data/models/common/FullMediaObjectModel";
import { UserStoryPostModel } from "#/data/models/posts/UserStoryPostModel";
import {
  communityPostCommentBody,
  communityPostCommentsLocation,
  storyPostCommentBody,
  storyPostCommentsLocation,
} from "./writeAndNavigate";

/**
 * Has a parent on purpose: the expected bodies have none, so a body that carried it over would
 * fail toEqual.
 */
const composed = new UniversalAddCommentModel({
  message: "Great take",
  parent: "66d000000000000000000009",
  fullMediaObject: [
    new FullMediaObjectModel({ mediaType: "image", url: "https://store.test/a.jpg" }),
  ],
});

test.each([
  ["community", communityPostCommentBody(composed, "p1").toJson(), "communityPost"],
  ["story", storyPostCommentBody(composed, "p1").toJson(), "userStoryPost"],
])("a %s post's comment from a list names the post and is never a reply", (_, body, key) => {
  expect(body).toEqual({
    [key]: "p1",
    message: "Great take",
    fullMediaObject: [{ mediaType: "image", url: "https://store.test/a.jpg" }],
  });
});

const post = UserStoryPostModel.fromJson({
  _id: "66c200000000000000000001",
  user: { _id: "64b7f0c2a1d4e5f601234567", firstName: "Ada" },
  commentCount: 3,
  likes: [],
  likeCount: 0,
  shares: 0,
  views: 0,
});

test.each([
  [true, 4],
  [false, 3],
])(
  "added %s: the story link's copy counts %i comments and leads back to the profile tab",
  (added, count) => {
    // The location is a path, and URL needs a base to parse it; the host is not checked.
    const location = new URL(storyPostCommentsLocation(post, added), "http://app.test");
    expect(location.pathname).toBe("/story-post/66c200000000000000000001/story-post-comments");
    // The post starts with 3 comments, so an added one gives 4 and otherwise 3 stays.
    expect(
      UserStoryPostModel.fromString(location.searchParams.get("post") ?? "").commentCount,
    ).toBe(count);
    expect(location.searchParams.get("source")).toBe(
      "/main-navigation?initialNavigationPage=PROFILE_SCREEN",
    );
  },
);

test("the community link opens the post's page in its community", () => {
  expect(communityPostCommentsLocation("p1", "c1")).toBe("/community/c1/post/p1");
});
