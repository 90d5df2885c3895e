// @vitest-environment node
import { type LocalBackEnd, startLocalBackEnd } from "../server";
import { bearer } from "../test/bearer";
import { callerOf, people } from "../test/caller";

/**
 * Each test gets its own instance here, so the posts it hides, the users it blocks and the posts
 * it deletes go to the back end started for that test.
 */
let backEnd: LocalBackEnd;
beforeEach(async () => {
  // Port 0 lets the operating system pick a free port, so the requests have to go through
  // `backEnd` rather than a fixed address.
  backEnd = await startLocalBackEnd({ port: 0 });
});
afterEach(() => backEnd.close());

/**
 * OPEN_MIC and WARM_UP are community posts in SINGERS, and ROUND_TWO is a story post. The tests
 * need these exact ids in the data the back end starts with. OPEN_MIC and ROUND_TWO must belong to
 * Ada, and WARM_UP must disappear once Dario is blocked.
 */
const OPEN_MIC = "66c100000000000000000001";
const WARM_UP = "66c100000000000000000002";
const ROUND_TWO = "66c200000000000000000001";
const SINGERS = "66c000000000000000000002";

/**
 * The cast checks nothing: an answer without a list makes `map` throw, which fails the test at
 * that point.
 */
const ids = (list: unknown) => (list as { _id: string }[]).map((post) => post._id);

describe("what a caller hid or blocked stays out of their lists", () => {
  test("a hidden story post leaves the caller's view of the list, not its author's", async () => {
    const ben = callerOf(backEnd, people.ben);
    const list = `/api/userStoryPosts/list/${people.ada}?offset=0&limit=50`;
    // The same URL is read by whichever caller is passed, so a difference between two results
    // comes from who asks.
    const listed = async (caller = ben) =>
      ids(((await caller.get(list)).json as { posts: unknown }).posts);
    // Checked before hiding, because the later `not.toContain` would also pass on a list that
    // never held the post.
    expect(await listed()).toContain(ROUND_TWO);
    await ben.post("/api/blockedPosts", {
      postId: ROUND_TWO,
      block: true,
      collectionName: "User Story Post",
    });
    expect(await listed()).not.toContain(ROUND_TWO);
    expect(await listed(callerOf(backEnd, people.ada))).toContain(ROUND_TWO);
  });

  test("the feed and both searches leave out hidden posts and the posts of blocked users", async () => {
    const ben = callerOf(backEnd, people.ben);
    const feed = async () =>
      ids(
        (
          (await ben.get(`/api/communityPosts?limit=100&offset=0&community=${SINGERS}`)).json as {
            communityPosts: unknown;
          }
        ).communityPosts,
      );
    const postSearch = async (text: string) =>
      ids(
        (
          (await ben.get(`/api/communityPosts/search/searchPosts?title=${text}`)).json as {
            communityPosts: unknown;
          }
        ).communityPosts,
      );
    const search = async (text: string) =>
      ids(((await ben.get(`/api/search?query=${text}`)).json as { posts: unknown }).posts);

    // `arrayContaining` allows other posts and any order, while the title search below must return
    // exactly one post.
    expect(await feed()).toEqual(expect.arrayContaining([OPEN_MIC, WARM_UP]));
    expect(await postSearch("Open%20mic")).toEqual([OPEN_MIC]);
    expect(await search("warm-up")).toContain(WARM_UP);

    // The two posts are removed by different means: OPEN_MIC by its own id, WARM_UP only through
    // the block on its author.
    await ben.post("/api/blockedPosts", {
      postId: OPEN_MIC,
      block: true,
      collectionName: "Community Posts",
    });
    await ben.post("/api/blockedUsers", { blockedUser: people.dario });

    expect(await feed()).not.toContain(OPEN_MIC);
    expect(await feed()).not.toContain(WARM_UP);
    expect(await postSearch("Open%20mic")).toEqual([]);
    expect(await search("warm-up")).not.toContain(WARM_UP);
    // Nothing changes for anyone else.
    const ada = callerOf(backEnd, people.ada);
    const adaFeed = (await ada.get(`/api/communityPosts?limit=100&offset=0&community=${SINGERS}`))
      .json as { communityPosts: unknown };
    expect(ids(adaFeed.communityPosts)).toEqual(expect.arrayContaining([OPEN_MIC, WARM_UP]));
  });
});

describe("only its author changes a post", () => {
  test.each([
    ["a story post", "userStoryPosts", ROUND_TWO],
    ["a community post", "communityPosts", OPEN_MIC],
  ])(
    "%s: an edit or a delete by someone else is refused and changes nothing",
    async (_, resource, id) => {
      const ben = callerOf(backEnd, people.ben);
      const collection = resource;
      // Cloned because an edit made in place on the stored object would otherwise change `before`
      // as well, and the comparison below would pass regardless.
      const before = structuredClone(backEnd.store.get(collection, id));
      expect((await ben.patch(`/api/${resource}/${id}`, { message: "taken over" })).status).toBe(
        403,
      );
      expect((await ben.delete(`/api/${resource}/${id}`)).status).toBe(403);
      expect(backEnd.store.get(collection, id)).toEqual(before);
      // The author's delete succeeds on the same URL, which shows that the 403s above depended on
      // the caller and not on the route or the id.
      expect((await callerOf(backEnd, people.ada).delete(`/api/${resource}/${id}`)).status).toBe(
        200,
      );
      expect(backEnd.store.get(collection, id)).toBeUndefined();
    },
  );
});

test.each([
  ["user_image", "image/jpeg"],
  ["user_video", "video/mp4"],
  ["user_audio", "audio/mpeg"],
  ["video_thumbnail", "image/png"],
])("the object store takes a post's file under %s/<uid>/", async (folder, type) => {
  const path = `${folder}/${people.ada}/clip.bin_0b7e_2026-12-26T10:00:00.000.x`;
  const stored = await fetch(`${backEnd.url}/storage/${path}`, {
    method: "PUT",
    headers: { "Content-Type": type, Authorization: bearer(people.ada) },
    body: new Uint8Array([1, 2, 3, 4]),
  });
  expect(stored.status).toBe(200);
  // Ben sends a token of his own and the same content type, so the refusal rests on the uid in the
  // path not being his.
  const other = await fetch(`${backEnd.url}/storage/${folder}/${people.ada}/other.x`, {
    method: "PUT",
    headers: { "Content-Type": type, Authorization: bearer(people.ben) },
    body: new Uint8Array([1]),
  });
  expect(other.status).toBe(403);
});
