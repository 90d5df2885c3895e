// @vitest-environment node
import { type LocalBackEnd, startLocalBackEnd } from "../server";
import { callerOf, people } from "../test/caller";

let backEnd: LocalBackEnd;
// Each test gets its own back end. Port 0 lets the operating system pick a free port, so parallel
// test files do not collide.
beforeEach(async () => {
  backEnd = await startLocalBackEnd({ port: 0 });
});
// Returns the result of close, so the runner waits if it is a promise.
afterEach(() => backEnd.close());

/**
 * Only the fields these tests read; the casts below do not check the answer's shape at run time.
 */
type Comments = {
  comments: { _id: string; message: string; replyCount: number; parent: string | null }[];
};

/**
 * Each row runs the whole group below. The key serves both as the body field and as the list
 * filter, and likeResource is set where likes go through a different path from the other calls.
 */
const kinds = [
  {
    name: "community posts",
    resource: "communityPostComments",
    key: "communityPost",
    item: "66c100000000000000000001",
  },
  {
    name: "story posts",
    resource: "userStoryPostComments",
    key: "userStoryPost",
    item: "66c200000000000000000001",
  },
  { name: "news", resource: "newsComments", key: "news", item: "66d000000000000000000002" },
  {
    name: "match comments",
    resource: "privateCompetitionMatchComments",
    key: "privateCompetitionMatch",
    item: "66a200000000000000000005",
    likeResource: "privateCompetitionKuvoMatchComments",
  },
];

describe.each(kinds)("comments on $name", ({ resource, key, item, ...kind }) => {
  // Story post comments take the item id as the last path segment, the other kinds as a query key.
  const listPath = (query: string) =>
    key === "userStoryPost"
      ? `/api/${resource}/list/${item}?${query}`
      : `/api/${resource}?${query}&${key}=${item}`;

  test("a comment and its reply: first level lists the one, the replies list the other", async () => {
    // The variable greta acts as people.ivo throughout this group.
    const greta = callerOf(backEnd, people.ivo);
    const root = await greta.post(`/api/${resource}`, { [key]: item, message: "Lovely" });
    expect(root.status).toBe(201);
    const rootId = (root.json as { _id: string })._id;
    const reply = await callerOf(backEnd, people.gus).post(`/api/${resource}`, {
      [key]: item,
      message: "Agreed",
      parent: rootId,
    });
    expect(reply.json).toMatchObject({ parent: rootId, commentor: { _id: people.gus } });

    const first = (await greta.get(listPath("rootOnly=true"))).json as Comments;
    // Index 0 relies on the newest-first order of first-level lists, so comments that were there
    // before do not matter.
    expect(first.comments[0]).toMatchObject({ _id: rootId, replyCount: 1, parent: null });
    expect(first.comments.every((comment) => comment.parent === null)).toBe(true);
    const replies = (await greta.get(listPath(`parent=${rootId}`))).json as Comments;
    expect(replies.comments.map((comment) => comment.message)).toEqual(["Agreed"]);
  });

  test("its author alone changes it; anyone likes and reports it", async () => {
    const greta = callerOf(backEnd, people.ivo);
    const { json } = await greta.post(`/api/${resource}`, { [key]: item, message: "First take" });
    const id = (json as { _id: string })._id;
    // The author check must refuse another user even though the body itself is valid.
    expect(
      (await callerOf(backEnd, people.gus).patch(`/api/${resource}/${id}`, { message: "Hijack" }))
        .status,
    ).toBe(403);
    expect(
      (await greta.patch(`/api/${resource}/${id}`, { message: "Second take", media: [] })).json,
    ).toMatchObject({
      message: "Second take",
    });
    // For match comments the like goes through the other resource but must reach the same stored
    // comment.
    const liked = await callerOf(backEnd, people.gus).patch(
      `/api/${kind.likeResource ?? resource}/like/${id}`,
      { like: true },
    );
    expect(liked.json).toEqual({ _id: id });
    // Read from the store because the like answer carries only the id. In these rows the resource
    // name is also the collection name.
    expect(backEnd.store.get(resource, id)?.likes).toEqual([people.gus]);
    expect(
      (
        await callerOf(backEnd, people.gus).patch(`/api/${resource}/flag/${id}`, {
          flagType: "SPAM",
        })
      ).json,
    ).toBe(true);
    // An unlisted flag type must be refused, although the same user's SPAM report was just
    // accepted.
    expect(
      (
        await callerOf(backEnd, people.gus).patch(`/api/${resource}/flag/${id}`, {
          flagType: "RUDE",
        })
      ).status,
    ).toBe(400);
  });

  // The body is otherwise valid, so the 404 can only come from the lookup of the item.
  test("a comment on nothing that exists is refused", async () => {
    const answer = await callerOf(backEnd, people.ivo).post(`/api/${resource}`, {
      [key]: "66ff00000000000000000000",
      message: "?",
    });
    expect(answer.status).toBe(404);
  });
});

test("a comment the caller hid shows as hidden to the caller only", async () => {
  const post = "66c100000000000000000001";
  const ivo = callerOf(backEnd, people.ivo);
  const { json } = await ivo.post("/api/communityPostComments", {
    communityPost: post,
    message: "Meh",
  });
  const id = (json as { _id: string })._id;
  // Hiding a comment reuses the blocked posts route: postId holds the comment's id, and
  // collectionName is the label of its kind.
  const hide = { postId: id, block: true, collectionName: "Community Post Comments" };
  expect((await callerOf(backEnd, people.ben).post("/api/blockedPosts", hide)).json).toBe(true);
  // Fetches the same list as a given user and picks out the one comment, so the two checks differ
  // only in who is asking.
  const list = async (uid: string) =>
    (
      (
        await callerOf(backEnd, uid).get(
          `/api/communityPostComments?rootOnly=true&communityPost=${post}`,
        )
      ).json as { comments: { _id: string; hidden: boolean }[] }
    ).comments.find((comment) => comment._id === id);
  expect((await list(people.ben))?.hidden).toBe(true);
  expect((await list(people.ivo))?.hidden).toBe(false);
});
