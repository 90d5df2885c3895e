// @vitest-environment node
import { type IdentityAdmin, recordingIdentityAdmin } from "../local/identityAdmin";
import { type LocalBackEnd, startLocalBackEnd } from "../server";
import type { Doc } from "../store";
import { bearer } from "../test/bearer";
import { callerOf } from "../test/caller";
import { storeFingerprint } from "../test/fingerprint";
import { heldIdentityAdmin } from "../test/identity";
import { ledgerDrift, ledgerSnapshot } from "../test/ledger";
import { SEEDED } from "../test/localApi";

const { ada, ben } = SEEDED;
/**
 * Each test sets this through start, and the afterEach hook closes only the back end set last, so
 * a test must start no more than one.
 */
let backEnd: LocalBackEnd;

/**
 * Port 0 lets the operating system choose a free port, so the address has to be read from
 * backEnd.url. The identity admin is a parameter because each test needs a different answer to the
 * request to disable an account.
 */
async function start(identityAdmin: IdentityAdmin) {
  backEnd = await startLocalBackEnd({ port: 0, identityAdmin });
}
afterEach(() => backEnd.close());

async function call(uid: string, method: string, path: string, body?: unknown) {
  const response = await fetch(`${backEnd.url}/api/${path}`, {
    method,
    headers: { "Content-Type": "application/json", Authorization: bearer(uid) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  // An empty body would make JSON.parse throw, so it becomes undefined, and the raw text is
  // returned too for tests that expect an empty answer.
  return { status: response.status, text, json: text === "" ? undefined : JSON.parse(text) };
}

/** Every user id an answer names, wherever it stands. */
function idsIn(value: unknown): string[] {
  // The matches keep their quotes, which is why callers look for the id with quotes around it. An
  // id inside a longer text is not found. For undefined, JSON.stringify gives undefined and the
  // match throws, so an empty answer fails the test instead of counting as a list without ids.
  return JSON.stringify(value).match(/"[0-9a-f]{24}"/g) ?? [];
}

test("a deleted account is disabled, gets no new record, and leaves no row in anybody's lists", async () => {
  const identity = recordingIdentityAdmin();
  await start(identity);
  const lists = [
    "users/leaderBoards/overallRanking?limit=100",
    "users/search/users?name=Ada",
    `users/fans/${ben}`,
    "search?query=ada",
  ];
  // Ada has to appear in each list before the deletion, or her absence afterwards would prove
  // nothing.
  for (const path of lists) {
    expect(idsIn((await call(ben, "GET", path)).json), path).toContain(`"${ada}"`);
  }
  expect(backEnd.store.filter("publicCompetitionSubmissions", (s) => s.owner === ada)).not.toEqual(
    [],
  );

  // A user without either list serializes as [null,null], so the search works on that record too.
  // Users who name Ada are left out because the deletion has to rewrite them.
  const namesAda = (user: Doc) => JSON.stringify([user.fans, user.following]).includes(ada);
  const othersBefore = backEnd.store.filter("users", (user) => !namesAda(user) && user._id !== ada);

  const deleted = await call(ada, "DELETE", `users/${ada}`);
  expect([deleted.status, deleted.json]).toEqual([200, { success: true }]);
  // Comparing the whole collection also shows that no other identity was disabled.
  expect([...identity.disabled]).toEqual([ada]);
  // Records that do not name her are not written.
  expect(othersBefore.map((user) => backEnd.store.get("users", user._id))).toEqual(othersBefore);

  // A sign-in that still slipped through makes no empty record.
  expect((await call(ada, "POST", "users", { firstName: "Ada" })).status).toBe(403);
  expect((await call(ben, "GET", `users/${ada}`)).text).toBe("");
  for (const path of lists) {
    const answer = await call(ben, "GET", path);
    // An error answer would hold no id of hers either, so the status is checked before the ids
    // are.
    expect(answer.status, path).toBeLessThan(400);
    expect(idsIn(answer.json), path).not.toContain(`"${ada}"`);
  }
  const owned = [
    ["publicCompetitionSubmissions", "owner"],
    ["prizePointCompetitionRanks", "user"],
    ["userStoryPosts", "user"],
    ["publicCompetitionComments", "commentor"],
  ] as const;
  // These checks read the store directly, since a list route could merely filter out rows that
  // still exist.
  for (const [collection, field] of owned) {
    expect(
      backEnd.store.filter(collection, (doc) => doc[field] === ada),
      collection,
    ).toEqual([]);
  }
});

test("when the identity cannot be disabled, nothing is deleted", async () => {
  await start({
    // The rejection stands for an identity service that is down. The account could still sign in
    // then, so its records have to stay.
    disable: async () => {
      throw new Error("The identity emulator is not answering");
    },
  });
  // The fingerprint is compared after the refusal, so any write made before the identity call
  // failed would show, in her record or in another's.
  const fingerprint = storeFingerprint(backEnd.store);
  const refused = await call(ada, "DELETE", `users/${ada}`);
  expect(refused.status).toBe(500);
  expect(storeFingerprint(backEnd.store)).toBe(fingerprint);
  expect((await call(ben, "GET", `users/${ada}`)).json).toMatchObject({ _id: ada });
});

describe("requests made while the identity service is asked keep their writes", () => {
  const zoe = "c01400000000000000000a01";
  const { dario, farah, gus, hana } = SEEDED;

  test.each([
    ["fails", new Error("The identity emulator is not answering"), 500],
    ["succeeds", undefined, 200],
  ])("when it %s", async (_, failure, status) => {
    // The held admin leaves the disable call pending: its called promise tells when the deletion
    // has asked, and release settles the call, as a failure when given an error and as a success
    // when given undefined.
    const identity = heldIdentityAdmin();
    await start(identity.admin);
    const before = ledgerSnapshot(backEnd.store);
    const user = (uid: string) => backEnd.store.get("users", uid);
    // Balances are copied out as numbers before any request runs, because the checks at the end
    // are differences from them.
    const darioCoins = user(dario)?.coins as number;
    const benCoins = user(ben)?.coins as number;
    const zoeZelk = user(zoe)?.zelk as number;
    // This must not be awaited here: the deletion cannot finish before release is called further
    // down, so the test would hang.
    const deletion = call(ada, "DELETE", `users/${ada}`);
    // Without this wait the other requests could run before the deletion reaches the identity
    // service, and the case would not be tested.
    await identity.called;

    // The purchase is issued on its own first, because the buy request below needs its token.
    const issued = await callerOf(backEnd, dario).post("/_local/store/purchases", {
      productId: "kuvo_gold_500",
    });
    // The follow is split off from the rest because it touches the account being deleted, while
    // the other four have nothing to do with her.
    const [follow, ...meanwhile] = await Promise.all([
      callerOf(backEnd, gus).patch(`/api/users/followUser/${ada}`, { follow: true }),
      callerOf(backEnd, ben).post(`/api/coinTransfers/tip/${hana}`, { tipAmount: 20 }),
      callerOf(backEnd, zoe).post("/api/coinTransfers/withdrawal", {
        zelkAmount: 10,
        zelkWithdrawType: "PAYPAL",
      }),
      callerOf(backEnd, dario).post("/api/coinTransfers/buy", {
        token: (issued.json as { token: string }).token,
        productId: "kuvo_gold_500",
        storeType: "GOOGLE_PLAY",
      }),
      callerOf(backEnd, farah).patch("/api/users", { firstName: "Farida" }),
    ]);
    expect(meanwhile.map((answer) => answer.status)).toEqual([200, 200, 200, 200]);
    identity.release(failure);
    expect((await deletion).status).toBe(status);

    // If the deletion put back or wrote out a copy of the records taken before the wait, the 20
    // coins Ben spent meanwhile would return to him. The checks after this one guard the other
    // writes in the same way.
    expect(user(ben)?.coins).toBe(benCoins - 20);
    expect(user(zoe)?.zelk).toBeCloseTo(zoeZelk - 10, 6);
    expect(user(dario)?.coins).toBe(darioCoins + 500);
    expect(user(farah)?.firstName).toBe("Farida");
    expect(ledgerDrift(backEnd.store, before)).toEqual([]);
    // The account is there while it is asked for, and its removal takes what others did meanwhile.
    expect(follow.status).toBe(200);
    if (failure) {
      // After a failure both halves of the follow must stand: the fan on her record and the entry
      // in the follower's list.
      expect(user(ada)?.fans).toContain(gus);
      expect(user(gus)?.following).toContain(ada);
    } else {
      expect(user(ada)).toBeUndefined();
      // This follow was added after the deletion had begun, so it is gone only if the removal
      // works from the records as they are after the wait.
      expect(user(gus)?.following).not.toContain(ada);
    }
  });
});

describe("a deleted account's token is refused everywhere", () => {
  const story = "66c200000000000000000001";
  const singers = "66c000000000000000000002";
  const adaAndBen = "66e000000000000000000001";
  const podcast = "66a000000000000000000006";
  const entry = "65d1b2c40000000000000001";
  const newsComment = "66b300000000000000000006";
  const voice = "65a1b2c30001000000000001";
  const popular = "65a1b2c30002000000000001";

  // Every row runs twice, once before the deletion, where it must succeed, and once after it,
  // where it must be refused. A new row therefore needs a valid body and ids that exist in the
  // seeded data.
  const requests: [what: string, method: "GET" | "POST" | "PATCH", path: string, body?: unknown][] =
    [
      ["a story post", "POST", "/api/userStoryPosts", { message: "Still here" }],
      [
        "a comment",
        "POST",
        "/api/userStoryPostComments",
        { userStoryPost: story, message: "Still here" },
      ],
      ["a community post", "POST", "/api/communityPosts", { community: singers, message: "Hi" }],
      ["a new community", "POST", "/api/communities", { name: "Ghost club" }],
      [
        "an invitation",
        "POST",
        `/api/privateCompetitions/inviteUsers/${podcast}`,
        { usersBeingInvited: [SEEDED.gus] },
      ],
      ["a message", "POST", "/api/messages", { conversationId: adaAndBen, message: "Boo" }],
      ["a like", "PATCH", `/api/publicCompetitionSubmissions/like/${entry}`, { like: true }],
      ["a flag", "PATCH", `/api/newsComments/flag/${newsComment}`, { flagType: "SPAM" }],
      ["a purchase log", "POST", "/documents/logs", { fields: { status: "pending" } }],
      ["a tip", "POST", `/api/coinTransfers/tip/${ben}`, { tipAmount: 1 }],
      [
        "an upload",
        "POST",
        "/api/storage/resumableUpload/generate",
        {
          fileName: "ghost.mp4",
          contentType: "video/mp4",
          resumableUploadType: "PUBLIC_COMPETITION",
        },
      ],
      [
        "a pending entry",
        "POST",
        "/api/pendingPublicCompetitionSubmissions",
        {
          taskId: "ghost-take",
          localPath: "/data/ghost.mp4",
          filename: "ghost.mp4",
          category: voice,
          genre: popular,
          name: "Ghost take",
          entryType: "solo",
        },
      ],
      ["a profile", "GET", `/api/users/${ben}`],
      ["the notifications", "GET", "/api/notifications"],
      ["the transfers", "GET", "/api/coinTransfers"],
      ["the inbox", "GET", "/api/messages"],
      ["a thread in the document database", "GET", `/documents/messages/${adaAndBen}/${adaAndBen}`],
      ["a community, which guests read too", "GET", `/api/communities/${singers}`],
    ];

  test("what the account could do before is refused after, and changes nothing", async () => {
    await start(recordingIdentityAdmin());
    const adaCalls = callerOf(backEnd, SEEDED.ada);
    // GET rows carry no body, so only the other two methods pass it on.
    const send = (method: "GET" | "POST" | "PATCH", path: string, body?: unknown) =>
      method === "GET"
        ? adaCalls.get(path)
        : adaCalls[method === "POST" ? "post" : "patch"](path, body);
    for (const [what, method, path, body] of requests) {
      // Success here shows that the request itself is valid, so the later refusal can only come
      // from the deletion.
      expect((await send(method, path, body)).status, what).toBeLessThan(300);
    }
    expect((await call(ada, "DELETE", `users/${ada}`)).status).toBe(200);
    // Taken after the deletion, because the first round and the deletion both changed the store.
    const fingerprint = storeFingerprint(backEnd.store);
    for (const [what, method, path, body] of requests) {
      const answer = await send(method, path, body);
      // The message is compared along with the status, so a 403 given for some other reason does
      // not pass.
      expect([answer.status, answer.json], what).toEqual([
        403,
        { message: `The account ${ada} was deleted` },
      ]);
    }
    expect(storeFingerprint(backEnd.store)).toBe(fingerprint);
  });
});
