/*
 * Drives a real `CommunityFeed` against a hand-operated client, so each test decides when a page
 * arrives or fails. `feedOf` builds the feed and records its requests and reports; `loaded` starts
 * from a load already under way, answers the newest request and waits for the load to end.
 * Connectivity comes from the shared `online` flag, reset before each test.
 */
import { CommunityPostModel } from "#/data/models/posts/CommunityPostModel";
import { PaginatedCommunityPosts } from "#/data/models/posts/PaginatedCommunityPosts";
import { setNetworkService } from "#/platform/network";
import { messageBarCenter } from "#/services/messageBar";
import { CommunityFeed } from "./communityFeed";

const post = (id: string, title = id) => ({
  _id: id,
  community: { _id: "c1" },
  user: { _id: "u1" },
  title,
  likes: [],
});

const page = (ids: string[], offset: number, totalOffsets: number) =>
  PaginatedCommunityPosts.fromJson({
    communityPosts: ids.map((id) => post(id)),
    limit: 100,
    offset,
    totalCommunityPosts: ids.length,
    totalOffsets,
  });

type FeedArgs = { community?: string | null; offset: number };
/**
 * Waits for one timer turn, which lets pending promise steps run first. A load awaits the
 * connectivity check before it calls the client, so its request is not in `calls` until then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let online = true;
beforeEach(() => {
  online = true;
  // Reads `online` at call time, so a test can go offline or back without installing the service
  // again.
  setNetworkService({ connectionKind: async () => (online ? "wifi" : "none") });
});
afterEach(() => messageBarCenter.clear());

function feedOf(communityId: string | null) {
  const calls: {
    args: FeedArgs;
    answer: (p: PaginatedCommunityPosts) => void;
    fail: () => void;
  }[] = [];
  const reports = { connection: [] as boolean[], error: [] as boolean[] };
  const feed = new CommunityFeed(
    communityId,
    () => ({
      onConnectionError: ({ isConnectionError }) => reports.connection.push(isConnectionError),
      onError: ({ isError }) => reports.error.push(isError),
    }),
    () => ({
      getCommunityPosts: ((args: FeedArgs) =>
        new Promise((answer, fail) => {
          // The promise stays open until the test calls `answer` or `fail`, which is what lets two
          // loads overlap.
          calls.push({ args, answer, fail: () => fail(new Error("down")) });
        })) as never,
    }),
  );
  /** Runs one load of the feed, answering its request with `answer`. */
  const loaded = async (start: Promise<void>, answer: PaginatedCommunityPosts) => {
    await settle();
    calls[calls.length - 1].answer(answer);
    await start;
  };
  const ids = () => feed.posts.map((p) => p.id);
  return { feed, calls, reports, loaded, ids };
}

describe("the community post feed", () => {
  test("pages merge by id; an answer for page 0 starts the map afresh", async () => {
    const { feed, calls, loaded, ids, reports } = feedOf("c1");
    await loaded(feed.fetchCommunityPosts(), page(["a", "b"], 0, 3));
    await loaded(feed.fetchMore(), page(["b", "c"], 1, 3));
    expect(ids()).toEqual(["a", "b", "c"]);
    // The map is cleared because the answer has offset 0, so `b` and `c` go and `a` moves behind
    // `z`. Merging without the clear would have kept `a` first.
    await loaded(feed.reload(), page(["z", "a"], 0, 3));
    expect(ids()).toEqual(["z", "a"]);
    expect(calls.map((call) => call.args)).toEqual([
      { community: "c1", offset: 0 },
      { community: "c1", offset: 1 },
      { community: "c1", offset: 0 },
    ]);
    expect(reports.error).toEqual([false, false, false]);
  });

  test.each([
    ["one page", 0, 1],
    ["the last of three", 2, 3],
  ])("on %s it asks for nothing more", async (_case, offset, totalOffsets) => {
    const { feed, calls, loaded } = feedOf(null);
    // The request asks for page 0 in both rows; the feed takes its position from the answer, so
    // offset 2 of 3 counts as the last page.
    await loaded(feed.fetchCommunityPosts(), page(["a"], offset, totalOffsets));
    expect(feed.morePages).toBe(false);
    await feed.fetchMore();
    expect(calls).toHaveLength(1);
    expect(calls[0].args.community).toBeNull();
  });

  test("an edit keeps the post's place and an unknown id is appended, without a request", async () => {
    const { feed, calls, loaded, ids } = feedOf("c1");
    await loaded(feed.fetchCommunityPosts(), page(["a", "b", "c"], 0, 1));
    // `b` is already a key of the map and keeps its second place, while `new` is added at the end.
    feed.handleEditCommunityPost(CommunityPostModel.fromJson(post("b", "Edited")));
    feed.handleEditCommunityPost(CommunityPostModel.fromJson(post("new")));
    expect(ids()).toEqual(["a", "b", "c", "new"]);
    expect(feed.posts[1].title).toBe("Edited");
    expect(calls).toHaveLength(1);
  });

  test("a removed post leaves at once, also from a later page, and the reload starts at page 0", async () => {
    const { feed, calls, loaded, ids } = feedOf("c1");
    await loaded(feed.fetchCommunityPosts(), page(["a", "b"], 0, 3));
    await loaded(feed.fetchMore(), page(["c", "d"], 1, 3));
    // Leaves the request for page 2 open as `calls[2]`, so the removal below happens in the middle
    // of a load.
    const more = feed.fetchMore();
    await settle();
    // The post is gone before anything is awaited. The reload raises the round from 0 to 1, so it
    // sends its own request instead of sharing the running load.
    const reload = feed.removePost("d");
    expect(ids()).toEqual(["a", "b", "c"]);
    await settle();
    // The old answer belongs to round 0 and is dropped, even though it comes before the reload's.
    // `c` then disappears because the page 0 answer replaces the whole map.
    calls[2].answer(page(["late"], 2, 3));
    calls[3].answer(page(["a", "b"], 0, 3));
    await Promise.all([more, reload]);
    expect(calls[3].args.offset).toBe(0);
    expect(ids()).toEqual(["a", "b"]);
  });

  test("offline it reports the connection error and keeps its placeholder; a failure keeps the posts", async () => {
    const { feed, calls, loaded, reports, ids } = feedOf("c1");
    online = false;
    await feed.fetchCommunityPosts();
    expect(reports.connection).toEqual([true]);
    // `loading` turns false on an answer or a failed request, and an offline load ends before
    // either.
    expect(feed.loading).toBe(true);
    expect(calls).toHaveLength(0);

    online = true;
    await loaded(feed.fetchCommunityPosts(), page(["a"], 0, 2));
    const failing = feed.fetchMore();
    await settle();
    calls[1].fail();
    await settle();
    // The failure is not reported yet: the load is still waiting for its message bar to close.
    // Clearing the bars ends that wait, and `true` follows.
    expect(reports.error).toEqual([false]);
    messageBarCenter.clear();
    await failing;
    expect(reports.error).toEqual([false, true]);
    expect(ids()).toEqual(["a"]);
  });

  test.each([
    [false, true, true],
    [true, true, false],
    [true, false, false],
    [false, false, false],
  ])("a retry flag going from %s to %s reloads: %s", (previous, next, reloads) => {
    expect(CommunityFeed.retryRaised(previous, next)).toBe(reloads);
  });
});
