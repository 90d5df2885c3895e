// @vitest-environment node
import { LONG_COMMUNITY } from "../seed/longCommunity";
import { type LocalBackEnd, startLocalBackEnd } from "../server";
import { callerOf, people } from "../test/caller";

let backEnd: LocalBackEnd;
beforeEach(async () => {
  backEnd = await startLocalBackEnd({ port: 0 });
});
afterEach(() => backEnd.close());

type PostPage = { communityPosts: { _id: string; user: { _id: string } }[]; totalOffsets: number };
const SINGERS = "66c000000000000000000002";
const OPEN_MIC_POST = "66c100000000000000000001";
/**
 * The offset counts pages, not posts, and 100 is the largest limit the list route accepts.
 */
const feedOf = (community: string, offset = 0) =>
  `/api/communityPosts?limit=100&offset=${offset}&community=${community}`;
const ids = (page: unknown) => (page as PostPage).communityPosts.map((post) => post._id);

describe("reading communities", () => {
  test("a guest reads a community, its posts and their search, but writes nothing", async () => {
    // A null id stands for a caller who is not signed in.
    const guest = callerOf(backEnd, null);
    const community = await guest.get(`/api/communities/${SINGERS}`);
    expect(community.status).toBe(200);
    expect(community.json).toMatchObject({ name: "Berlin Singers" });
    expect(ids((await guest.get(feedOf(SINGERS))).json)).toContain(OPEN_MIC_POST);
    const found = await guest.get(
      `/api/communityPosts/search/searchPosts?community=${SINGERS}&offset=0&limit=100&title=open%20mic&message=open%20mic`,
    );
    expect(ids(found.json)).toContain(OPEN_MIC_POST);
    // The 401 comes from the route's auth setting: joining requires a caller, so joinOrLeave is
    // not reached.
    expect((await guest.patch(`/api/communities/join/${SINGERS}`, { join: true })).status).toBe(
      401,
    );
    // The list of communities requires a caller too, although a single community's page does not.
    expect((await guest.get("/api/communities?limit=6")).status).toBe(401);
  });

  test("a searched text with a slash, a question mark and a hash is searched as it is", async () => {
    const ada = callerOf(backEnd, people.ada);
    // Unencoded, these characters would end the path segment, start the query and start the
    // fragment. The search below sends k%2FPop%3F%23, so the server must split the path first and
    // decode the segment afterwards.
    expect((await ada.post("/api/communities", { name: "Rock/Pop?#1" })).status).toBe(201);
    const found = await ada.get(
      `/api/communities/searchCommunity/${encodeURIComponent("k/Pop?#")}?limit=100&offset=0`,
    );
    expect(found.json).toMatchObject({ communities: [{ name: "Rock/Pop?#1" }] });
    // A lower-case term finds "Berlin Singers", so the match ignores case, and the encoded space
    // arrives as a space.
    const spaced = await ada.get(
      `/api/communities/searchCommunity/${encodeURIComponent("berlin singers")}?limit=100&offset=0`,
    );
    expect(spaced.json).toMatchObject({ communities: [{ name: "Berlin Singers" }] });
  });

  test("one text sent as title and message finds posts by either", async () => {
    const ada = callerOf(backEnd, people.ada);
    // Sends the same word in both fields, as a single search box would. If both had to match, a
    // post with the word in its title alone would be missed.
    const search = (text: string) =>
      ada.get(
        `/api/communityPosts/search/searchPosts?community=${SINGERS}&offset=0&limit=100&title=${text}&message=${text}`,
      );
    expect(ids((await search("friday")).json)).toContain(OPEN_MIC_POST);
    expect(ids((await search("keyboard")).json)).toContain(OPEN_MIC_POST);
    // A word found nowhere must give an empty list; without this check, a search that ignored its
    // text would pass too.
    expect(ids((await search("nothing-like-this")).json)).toEqual([]);
  });

  test("a hidden post and the posts of a blocked author leave the viewer's lists only", async () => {
    const ben = callerOf(backEnd, people.ben);
    const ada = callerOf(backEnd, people.ada);
    await ben.post("/api/blockedPosts", {
      postId: OPEN_MIC_POST,
      block: true,
      collectionName: "Community Posts",
    });
    // Checked with and without a community in the query, because the hiding must hold for both
    // forms of the list.
    expect(ids((await ben.get(feedOf(SINGERS))).json)).not.toContain(OPEN_MIC_POST);
    expect(ids((await ben.get("/api/communityPosts?limit=100&offset=0")).json)).not.toContain(
      OPEN_MIC_POST,
    );
    // Hiding belongs to the viewer who asked for it; the post itself stays in place for others.
    expect(ids((await ada.get(feedOf(SINGERS))).json)).toContain(OPEN_MIC_POST);

    // The second half blocks the author, which must remove all posts by that person, not just the
    // one hidden above.
    await ben.post("/api/blockedUsers", { blockedUser: people.ada });
    const authors = (await ben.get("/api/communityPosts?limit=100&offset=0")).json as PostPage;
    expect(authors.communityPosts.map((post) => post.user._id)).not.toContain(people.ada);
    const searched = await ben.get(
      `/api/communityPosts/search/searchPosts?community=${SINGERS}&offset=0&limit=100&title=open&message=open`,
    );
    // The search has to apply the viewer's rules as the list does: similar words reach this post
    // for a guest in the first test.
    expect(ids(searched.json)).toEqual([]);
  });

  test("the long community's feed fills three pages of 100", async () => {
    const guest = callerOf(backEnd, null);
    // The pages can be fetched side by side because nothing is written meanwhile, and Promise.all
    // returns them in the order of the offsets.
    const pages = await Promise.all(
      [0, 1, 2].map(async (offset) => (await guest.get(feedOf(LONG_COMMUNITY.id, offset))).json),
    );
    // The page sizes add up to 250 posts, and ceil(250 / 100) = 3. Each page reports the same
    // total, whichever offset was asked for.
    expect(pages.map((page) => (page as PostPage).totalOffsets)).toEqual([3, 3, 3]);
    expect(pages.map((page) => ids(page).length)).toEqual([100, 100, 50]);
    // A set drops repeated ids, so a post that appeared on two pages would make the size fall
    // short of the total.
    expect(new Set(pages.flatMap(ids)).size).toBe(LONG_COMMUNITY.posts);
  });
});
