// @vitest-environment node
import { type LocalBackEnd, startLocalBackEnd } from "../server";
import { callerOf, people } from "../test/caller";

let backEnd: LocalBackEnd;
beforeEach(async () => {
  // A fresh store for each test keeps the seeded count of three posts true.
  backEnd = await startLocalBackEnd({ port: 0 });
});
afterEach(() => backEnd.close());

describe("story posts", () => {
  test("a user's story posts page newest first; an edit keeps the media it names", async () => {
    const ada = callerOf(backEnd, people.ada);
    const page = (await ada.get(`/api/userStoryPosts/list/${people.ada}?offset=0&limit=2`))
      .json as {
      posts: { _id: string; title: string }[];
      totalPosts: number;
      totalOffsets: number;
    };
    // Three posts at two per page make two pages: 3 / 2 rounded up.
    expect(page).toMatchObject({ totalPosts: 3, totalOffsets: 2 });
    expect(page.posts.map((post) => post.title)).toEqual(["Round two!", "Studio day"]);
    // The second post on the page, "Studio day", is the one edited below.
    const studio = page.posts[1]._id;
    const kept = backEnd.store.get("userStoryPosts", studio)?.media as { _id: string }[];
    const edited = await ada.patch(`/api/userStoryPosts/${studio}`, {
      message: "Mixed",
      media: [kept[0]._id],
    });
    // The answer carries the full media object, although the edit sent only its id.
    expect(edited.json).toMatchObject({ message: "Mixed", media: [{ _id: kept[0]._id }] });
    // Ben is signed in but did not write the post, hence 403.
    expect(
      (await callerOf(backEnd, people.ben).patch(`/api/userStoryPosts/${studio}`, { message: "x" }))
        .status,
    ).toBe(403);
  });
});
