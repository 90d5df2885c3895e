// @vitest-environment node
import { type IdentityAdmin, recordingIdentityAdmin } from "../local/identityAdmin";
import { type LocalBackEnd, startLocalBackEnd } from "../server";
import { bearer } from "../test/bearer";
import { storeFingerprint } from "../test/fingerprint";
import { SEEDED } from "../test/localApi";

const { ada, ben } = SEEDED;
let backEnd: LocalBackEnd;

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
  return { status: response.status, text, json: text === "" ? undefined : JSON.parse(text) };
}

/** Every user id an answer names, wherever it stands. */
function idsIn(value: unknown): string[] {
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
  for (const path of lists) {
    expect(idsIn((await call(ben, "GET", path)).json), path).toContain(`"${ada}"`);
  }
  expect(backEnd.store.filter("publicCompetitionSubmissions", (s) => s.owner === ada)).not.toEqual(
    [],
  );

  const deleted = await call(ada, "DELETE", `users/${ada}`);
  expect([deleted.status, deleted.json]).toEqual([200, { success: true }]);
  expect([...identity.disabled]).toEqual([ada]);

  // A sign-in that still slipped through makes no empty record.
  expect((await call(ada, "POST", "users", { firstName: "Ada" })).status).toBe(403);
  expect((await call(ben, "GET", `users/${ada}`)).text).toBe("");
  for (const path of lists) {
    const answer = await call(ben, "GET", path);
    expect(answer.status, path).toBeLessThan(400);
    expect(idsIn(answer.json), path).not.toContain(`"${ada}"`);
  }
  const owned = [
    ["publicCompetitionSubmissions", "owner"],
    ["prizePointCompetitionRanks", "user"],
    ["userStoryPosts", "user"],
    ["publicCompetitionComments", "commentor"],
  ] as const;
  for (const [collection, field] of owned) {
    expect(
      backEnd.store.filter(collection, (doc) => doc[field] === ada),
      collection,
    ).toEqual([]);
  }
});

test("when the identity cannot be disabled, nothing is deleted", async () => {
  await start({
    disable: async () => {
      throw new Error("The identity emulator is not answering");
    },
  });
  const fingerprint = storeFingerprint(backEnd.store);
  const refused = await call(ada, "DELETE", `users/${ada}`);
  expect(refused.status).toBe(500);
  expect(storeFingerprint(backEnd.store)).toBe(fingerprint);
  expect((await call(ben, "GET", `users/${ada}`)).json).toMatchObject({ _id: ada });
});
