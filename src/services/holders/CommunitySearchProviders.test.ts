/*
 * Drives the two search providers through paging, late answers, failures, lost connections and row
 * changes, without a server. Each provider gets a scripted client whose requests stay pending
 * until the test answers or fails them, so a test decides the order in which answers land. The
 * usual rhythm is to start a search without awaiting it, let it settle until its request is
 * recorded, answer that request by its index, and only then await the search. Awaiting earlier
 * would hang, because nothing else completes the request.
 */
import { CommunityModel } from "#/data/models/communities/CommunityModel";
import { PaginatedCommunitiesModel } from "#/data/models/communities/PaginatedCommunitiesModel";
import { CommunityPostModel } from "#/data/models/posts/CommunityPostModel";
import { PaginatedCommunityPosts } from "#/data/models/posts/PaginatedCommunityPosts";
import { setNetworkService } from "#/platform/network";
import { messageBarCenter } from "#/services/messageBar";
import { CommunityPostSearchProvider } from "./CommunityPostSearchProvider";
import { CommunitySearchProvider } from "./CommunitySearchProvider";

const community = (id: string, name = id) => ({
  _id: id,
  name,
  createdAt: "2026-01-01T00:00:00Z",
  updatedAt: "2026-01-01T00:00:00Z",
  accessibility: "PUBLIC",
  isActive: true,
  systemGenerated: false,
  members: [],
});

/**
 * Here offset counts pages, not rows, and totalOffsets is the number of pages. Offset 1 with
 * totalOffsets 2 is therefore the last page.
 */
const communityPage = (ids: string[], offset: number, totalOffsets: number) =>
  PaginatedCommunitiesModel.fromJson({
    communities: ids.map((id) => community(id)),
    limit: 100,
    offset,
    totalCommunities: ids.length,
    totalOffsets,
  });

const post = (id: string, title = id) => ({
  _id: id,
  community: { _id: "c1" },
  user: { _id: "u1" },
  title,
  likes: [],
});

const postPage = (ids: string[], offset: number, totalOffsets: number) =>
  PaginatedCommunityPosts.fromJson({
    communityPosts: ids.map((id) => post(id)),
    limit: 100,
    offset,
    totalCommunityPosts: ids.length,
    totalOffsets,
  });

/** Answers that the test hands out one by one, in any order. */
function scripted<A, R>() {
  const calls: { args: A; answer: (value: R) => void; fail: (error: Error) => void }[] = [];
  const call = (args: A) =>
    new Promise<R>((answer, fail) => {
      // A promise runs its executor at once, so the request is recorded the moment the provider
      // makes it, and its index in calls is the order of asking.
      calls.push({ args, answer, fail });
    });
  return { calls, call };
}

/**
 * Both providers await the connectivity check before they call the client. A zero timeout runs
 * after the pending promise callbacks, so the request is in calls by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
let online = true;
beforeEach(() => {
  online = true;
  // The connection kind is worked out at each check, so a test can go offline and back just by
  // changing the online flag.
  setNetworkService({ connectionKind: async () => (online ? "wifi" : "none") });
});
// Message bars live in a center shared by all tests, so one left behind would be counted by the
// next.
afterEach(() => messageBarCenter.clear());

type SearchArgs = { searchText: string; limit: number; offset: number };

function searchProvider() {
  const search = scripted<SearchArgs, PaginatedCommunitiesModel>();
  const join = scripted<{ communityId: string }, CommunityModel>();
  // A new provider per test, rather than the shared instance, keeps rows, page numbers and running
  // loads from leaking between tests.
  const provider = new CommunitySearchProvider(() => ({
    searchCommunities: search.call as never,
    joinOrLeaveCommunity: join.call as never,
  }));
  const ids = () => provider.results.map((result) => result.id);
  return { provider, search, join, ids };
}

describe("the community search", () => {
  test("a new text starts at page 0 and replaces the rows; the same text merges without duplicates", async () => {
    const { provider, search, ids } = searchProvider();
    const first = provider.searchCommunities("dance");
    await settle();
    search.calls[0].answer(communityPage(["a", "b"], 0, 2));
    await first;
    const more = provider.fetchMore("dance");
    await settle();
    // Row b comes back on the second page. Rows are kept by id, so it is merged into its old place
    // and only c is appended.
    search.calls[1].answer(communityPage(["b", "c"], 1, 2));
    await more;
    expect(ids()).toEqual(["a", "b", "c"]);

    const next = provider.searchCommunities("sing");
    // The old rows are gone before any answer arrives, because the reset runs synchronously, ahead
    // of the first await.
    expect(provider.results).toEqual([]);
    await settle();
    search.calls[2].answer(communityPage(["s"], 0, 1));
    await next;
    expect(search.calls.map((c) => [c.args.searchText, c.args.offset, c.args.limit])).toEqual([
      ["dance", 0, 100],
      ["dance", 1, 100],
      ["sing", 0, 100],
    ]);
    expect(ids()).toEqual(["s"]);
  });

  test("the answer for an older text is dropped when it arrives late", async () => {
    const { provider, search, ids } = searchProvider();
    const old = provider.searchCommunities("da");
    await settle();
    const current = provider.searchCommunities("dance");
    await settle();
    search.calls[1].answer(communityPage(["new"], 0, 1));
    await current;
    // The stale answer differs in both its row and its page count, 5 against 1, so the test would
    // notice either of them slipping through.
    search.calls[0].answer(communityPage(["stale"], 0, 5));
    await old;
    expect(ids()).toEqual(["new"]);
    expect(provider.totalOffsets).toBe(1);
  });

  // Nothing is asked once offset + 1 reaches the page count: 0 + 1 of 1, and 2 + 1 of 3.
  test.each([
    ["one page", 0, 1],
    ["the last of three", 2, 3],
  ])("on %s fetchMore asks for nothing", async (_case, offset, totalOffsets) => {
    const { provider, search } = searchProvider();
    const first = provider.searchCommunities("x");
    await settle();
    // The provider takes its position from the answer, not from its request. It asked for page 0,
    // yet an answer with offset 2 puts it on the last of three pages.
    search.calls[0].answer(communityPage(["a"], offset, totalOffsets));
    await first;
    await provider.fetchMore("x");
    expect(search.calls).toHaveLength(1);
  });

  test("a second fetchMore while a page is on its way skips no page", async () => {
    const { provider, search } = searchProvider();
    const first = provider.searchCommunities("x");
    await settle();
    search.calls[0].answer(communityPage(["a"], 0, 3));
    await first;
    const one = provider.fetchMore("x");
    // The first call has already stored its load before returning, so this one just waits for the
    // same load. If it raised the page number as well, page 1 would be followed by page 3.
    const two = provider.fetchMore("x");
    await settle();
    expect(search.calls).toHaveLength(2);
    search.calls[1].answer(communityPage(["b"], 1, 3));
    await Promise.all([one, two]);
    expect(provider.pageOffset).toBe(1);
  });

  test("a failed search shows the error once the message is gone; a join replaces its row", async () => {
    const { provider, search, join, ids } = searchProvider();
    const heard: boolean[] = [];
    provider.addListener(() => heard.push(provider.isError));
    const first = provider.searchCommunities("x");
    await settle();
    search.calls[0].fail(new Error("down"));
    await settle();
    // The load waits for the message to be dismissed before it tells the listeners, although
    // isError is already set by then.
    expect(heard).toEqual([]);
    expect(messageBarCenter.bars).toHaveLength(1);
    messageBarCenter.clear();
    await first;
    expect(heard).toEqual([true]);

    const again = provider.searchCommunities("x");
    await settle();
    search.calls[1].answer(communityPage(["a", "b"], 0, 1));
    await again;
    const joined = provider.joinCommunity("b", true);
    // The community is still marked as joining, so this second call returns without a request.
    void provider.joinCommunity("b", true);
    await settle();
    expect(join.calls).toHaveLength(1);
    join.calls[0].answer(
      CommunityModel.fromJson({ ...community("b", "Joined"), members: [{ _id: "me" }] }),
    );
    // The joined community is set under its existing id, which keeps its place in the rows.
    await joined;
    expect(ids()).toEqual(["a", "b"]);
    expect(provider.results[1].isMember("me")).toBe(true);
  });
});

type PostSearchArgs = { community: string; offset: number; title: string; message: string };

function postSearchProvider() {
  const search = scripted<PostSearchArgs, PaginatedCommunityPosts>();
  const provider = new CommunityPostSearchProvider(() => ({
    searchCommunityPosts: search.call as never,
  }));
  const ids = () => provider.posts.map((result) => result.id);
  return { provider, search, ids };
}

describe("the community post search", () => {
  test("one term goes as title and message; a new term or community starts at page 0", async () => {
    const { provider, search, ids } = postSearchProvider();
    // Setting the community notifies listeners but starts no search. The next search call notices
    // the change.
    provider.community = "c1";
    provider.searchTerm = "open mic";
    const first = provider.searchCommunityPosts();
    await settle();
    search.calls[0].answer(postPage(["p1", "p2"], 0, 2));
    await first;
    const more = provider.fetchMore();
    await settle();
    search.calls[1].answer(postPage(["p2", "p3"], 1, 2));
    await more;
    expect(ids()).toEqual(["p1", "p2", "p3"]);

    const again = provider.searchCommunityPosts();
    await settle();
    // Repeating an unchanged search asks for the last loaded page again, here page 1, and merges
    // it in, so the earlier rows stay.
    expect(search.calls[2].args.offset).toBe(1);
    search.calls[2].answer(postPage(["p3"], 1, 2));
    await again;
    expect(ids()).toEqual(["p1", "p2", "p3"]);

    provider.community = "c2";
    const elsewhere = provider.searchCommunityPosts();
    // The term is the same, but a different community alone is enough to clear the posts and
    // return to page 0.
    expect(provider.posts).toEqual([]);
    await settle();
    search.calls[3].answer(postPage(["q1"], 0, 1));
    await elsewhere;
    expect(
      search.calls.map(({ args }) => [args.community, args.offset, args.title, args.message]),
    ).toEqual([
      ["c1", 0, "open mic", "open mic"],
      ["c1", 1, "open mic", "open mic"],
      ["c1", 1, "open mic", "open mic"],
      ["c2", 0, "open mic", "open mic"],
    ]);
    expect(ids()).toEqual(["q1"]);
  });

  test("a late answer for an older term is dropped, and the last page asks for nothing more", async () => {
    const { provider, search, ids } = postSearchProvider();
    provider.searchTerm = "op";
    const old = provider.searchCommunityPosts();
    await settle();
    provider.searchTerm = "open";
    const current = provider.searchCommunityPosts();
    await settle();
    search.calls[1].answer(postPage(["new"], 2, 3));
    await current;
    search.calls[0].answer(postPage(["stale"], 0, 9));
    await old;
    expect(ids()).toEqual(["new"]);
    await provider.fetchMore();
    expect(search.calls).toHaveLength(2);
  });

  test("offline it shows the connection error, and a later search clears it", async () => {
    const { provider, search } = postSearchProvider();
    provider.searchTerm = "x";
    online = false;
    // No answer is needed to await this one: offline, the load ends before the client is called.
    await provider.searchCommunityPosts();
    expect(provider.isConnectionError).toBe(true);
    expect(search.calls).toHaveLength(0);
    online = true;
    const retried = provider.searchCommunityPosts();
    await settle();
    // The term has not changed, so no reset takes place and it is this answer, though empty, that
    // clears the connection error.
    search.calls[0].answer(postPage([], 0, 0));
    await retried;
    expect(provider.isConnectionError).toBe(false);
    expect(provider.isLoading).toBe(false);
  });

  test("an edit keeps the post's place and an unknown one goes last; a removed post leaves at once", async () => {
    const { provider, search, ids } = postSearchProvider();
    provider.searchTerm = "x";
    const first = provider.searchCommunityPosts();
    await settle();
    search.calls[0].answer(postPage(["p1", "p2", "p3"], 0, 1));
    await first;
    provider.handleEditCommunityPost(CommunityPostModel.fromJson(post("p2", "Edited")));
    provider.handleEditCommunityPost(CommunityPostModel.fromJson(post("p9")));
    expect(ids()).toEqual(["p1", "p2", "p3", "p9"]);
    expect(provider.posts[1].title).toBe("Edited");
    // Removing a post also starts a new search, which is never answered here, so awaiting it would
    // hang. The post itself is gone before the call returns.
    void provider.removePost("p1");
    expect(ids()).toEqual(["p2", "p3", "p9"]);
  });
});
