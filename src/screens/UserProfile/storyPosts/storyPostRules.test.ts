/*
 * Checks how a new answer and an edited post change the shown story posts, with and without
 * clearing.
 */
import { describe, expect, test } from "vitest";
import { UserStoryPostModel } from "#/data/models/posts/UserStoryPostModel";
import { mergeStoryPosts, replaceStoryPost } from "./storyPostRules";

const post = (id: string, message: string) =>
  UserStoryPostModel.fromJson({
    _id: id,
    message,
    user: { _id: "poster" },
    likes: [],
    likeCount: 0,
    shares: 0,
    views: 0,
  });
/**
 * Reduces each post to "id:message", so one comparison covers the order, the ids present and which
 * version of a post is held.
 */
const view = (posts: UserStoryPostModel[]) => posts.map((p) => `${p.id}:${p.message}`);

describe("story posts", () => {
  const shown = [post("1", "one"), post("2", "two"), post("3", "three")];
  const firstPage = [post("1", "one"), post("3", "three")];

  test("a deletion reloads the first page and drops posts no longer in it", () => {
    expect(view(mergeStoryPosts(shown, firstPage, true))).toEqual(["1:one", "3:three"]);
  });

  test("a pull to refresh keeps them, in their first places", () => {
    // Post 3 is in both lists: it takes the new message but keeps third place, while the unknown
    // post 4 goes to the end.
    expect(view(mergeStoryPosts(shown, [post("3", "new"), post("4", "four")], false))).toEqual([
      "1:one",
      "2:two",
      "3:new",
      "4:four",
    ]);
  });

  test("an edited post replaces its view in place", () => {
    expect(view(replaceStoryPost(shown, post("2", "edited")))).toEqual([
      "1:one",
      "2:edited",
      "3:three",
    ]);
  });
});
