// @vitest-environment node
import { type LocalBackEnd, startLocalBackEnd } from "../server";
import { callerOf, people } from "../test/caller";
import { DOWNLOAD_ADDRESS_LIFETIME_MS } from "./userArchive";

let backEnd: LocalBackEnd;
beforeEach(async () => {
  // Port 0 lets the system pick a free port, so the tests don't depend on a fixed one.
  backEnd = await startLocalBackEnd({ port: 0 });
});
afterEach(() => {
  // The real clock comes back even when a test fails midway, so a faked date cannot reach the next
  // test.
  vi.useRealTimers();
  return backEnd.close();
});

/** A ready data download of the user's, and a fresh signed address for it. */
async function signedAddress(uid: string) {
  const caller = callerOf(backEnd, uid);
  const { _id } = (await caller.post("/api/userInfoRequests")).json as { _id: string };
  // The first POST creates the request; this one, naming its id, hands out an address. Repeating
  // it gives a fresh address for the same request.
  const signed = await caller.post(`/api/userInfoRequests/${_id}`);
  return { caller, id: _id, url: (signed.json as { signedUrl: string }).signedUrl };
}

test("a signed download address works once, then answers 403", async () => {
  const { url } = await signedAddress(people.ada);
  const first = await fetch(url);
  expect(first.status).toBe(200);
  expect(first.headers.get("content-disposition")).toContain("attachment");
  expect((await fetch(url)).status).toBe(403);
});

test("a signed download address expires minutes after it was handed out; a fresh one works", async () => {
  const { caller, id, url } = await signedAddress(people.ada);
  // Only Date is faked: real timers keep running, so requests can still complete. The clock lands
  // one millisecond past the lifetime.
  vi.useFakeTimers({ toFake: ["Date"], now: Date.now() + DOWNLOAD_ADDRESS_LIFETIME_MS + 1 });
  // The address has not been fetched before, so this 403 comes from its age and not from an
  // earlier use.
  expect((await fetch(url)).status).toBe(403);
  const fresh = (await caller.post(`/api/userInfoRequests/${id}`)).json as { signedUrl: string };
  expect(fresh.signedUrl).not.toBe(url);
  expect((await fetch(fresh.signedUrl)).status).toBe(200);
  // Another address, a forged signature and a missing one all stay refused.
  expect((await fetch(url)).status).toBe(403);
  expect((await fetch(fresh.signedUrl.replace(/signature=\w+/, "signature=00"))).status).toBe(403);
  expect((await fetch(fresh.signedUrl.split("?")[0])).status).toBe(403);
});

test("the archive holds the caller's posts, comments, messages and transfers, and no one else's", async () => {
  const { caller, url } = await signedAddress(people.ben);
  // Sent after the address was signed, yet expected in the archive below: the contents are
  // gathered at download time.
  await caller.post("/api/messages", {
    conversationId: "66e000000000000000000001",
    message: "For the archive",
  });
  const archive = await (await fetch(url)).json();
  expect(archive.user).toMatchObject({ _id: people.ben });
  // The device tokens are a field of the stored user record that must not leave with the download.
  expect(archive.user).not.toHaveProperty("$deviceTokens");
  // These records name their owner under different keys: posts use user, comments use commentor
  // and messages use owner. The check below takes whichever is present.
  const everything = [
    ...archive.posts.story,
    ...archive.posts.community,
    ...Object.values(archive.comments).flat(),
    ...archive.messages,
  ] as { user?: string; commentor?: string; owner?: string }[];
  expect(archive.messages.map((message: { message: string }) => message.message)).toContain(
    "For the archive",
  );
  // Without this the ownership loop could pass with no comments to look at.
  expect(Object.values(archive.comments).flat().length).toBeGreaterThan(0);
  for (const item of everything) {
    expect(item.user ?? item.commentor ?? item.owner).toBe(people.ben);
  }
  expect(archive.transfers.length).toBeGreaterThan(0);
  for (const transfer of archive.transfers as { sender: string; receiver: string }[]) {
    // A transfer belongs to both sides, so the user may be either its sender or its receiver.
    expect([transfer.sender, transfer.receiver]).toContain(people.ben);
  }
  const seededComments = backEnd.store.filter(
    "communityPostComments",
    (comment) => comment.commentor === people.ben,
  );
  // The loop above shows that nothing foreign is included; this count shows that none of the
  // user's own community comments are missing.
  expect(archive.comments.communityPostComments).toHaveLength(seededComments.length);
});

test("the archive holds the caller's entries, judgements, likes, blocks and notifications, and no one else's", async () => {
  const { caller, url } = await signedAddress(people.farah);
  const post = "66c200000000000000000001";
  // The like and the block are made before the download so that the archive has a known post and a
  // known blocked user to show.
  expect((await caller.patch(`/api/userStoryPosts/like/${post}`, { like: true })).status).toBe(200);
  expect((await caller.post("/api/blockedUsers", { blockedUser: people.gus })).status).toBe(201);
  const follow = { follow: true };
  expect(
    (await callerOf(backEnd, people.ben).patch(`/api/users/followUser/${people.farah}`, follow))
      .status,
  ).toBe(200);
  const archive = await (await fetch(url)).json();

  // Reads the expected ids straight from the store. The comparisons below use toEqual, so a
  // missing, extra or reordered record fails.
  const owned = (collection: string, key: string) =>
    backEnd.store.filter(collection, (doc) => doc[key] === people.farah).map((doc) => doc._id);
  const ids = (docs: { _id: string }[]) => docs.map((doc) => doc._id);
  expect(ids(archive.entries.public)).toEqual(owned("publicCompetitionSubmissions", "owner"));
  expect(ids(archive.entries.private)).toEqual(owned("privateCompetitionSubmissions", "owner"));
  expect(ids(archive.judgements.public)).toEqual(owned("publicCompetitionJudgements", "judge"));
  expect(ids(archive.judgements.private)).toEqual(owned("privateCompetitionJudges", "judge"));
  // Two empty lists would also be equal, so these lines make sure that the comparisons had records
  // to compare.
  expect(archive.entries.private.length).toBeGreaterThan(0);
  expect(archive.judgements.public.length).toBeGreaterThan(0);
  expect(archive.judgements.private.length).toBeGreaterThan(0);
  // A tie-breaker keeps its judgements inside it: the archive names the tie-breaker.
  expect(archive.judgements.tieBreakers).toEqual([
    expect.objectContaining({ tieBreaker: expect.any(String), scores: expect.any(Array) }),
  ]);
  expect(archive.likes.userStoryPosts).toContain(post);
  // Checks the likes in the other direction: each id listed under a collection must lead back to a
  // document there that the user likes.
  for (const [collection, liked] of Object.entries(archive.likes) as [string, string[]][]) {
    for (const id of liked)
      expect(backEnd.store.get(collection, id)?.likes).toContain(people.farah);
  }
  expect(archive.blocks.users).toEqual([expect.objectContaining({ blockedUser: people.gus })]);
  // Kinds of block the user has none of appear as empty lists, unlike likes, where a collection
  // without any is left out.
  expect(archive.blocks).toMatchObject({ posts: [], submissions: [] });
  expect(archive.notifications.length).toBeGreaterThan(0);
  for (const notification of archive.notifications) {
    expect(notification.receiverId).toBe(people.farah);
  }
});
