// @vitest-environment node
import { FakeIdentity } from "#/platform/identity/fake";
import { ScriptedServer } from "#/test/scriptedServer";
import { HttpClient } from "../http/HttpClient";
import { type ApiRequest, CacheOptions } from "../http/types";
import { DiskStore } from "./diskStore";
import { ResponseCache } from "./ResponseCache";
import { MemoryStore } from "./stores";

const server = new ScriptedServer();
beforeAll(() => server.start());
afterAll(() => server.stop());

const DAY = 24 * 60 * 60 * 1000;
/**
 * The time the cache sees. Tests move it by hand, so an answer can age for days without waiting.
 */
let clock = Date.UTC(2026, 0, 1);
let disk: DiskStore;
let identity: FakeIdentity;
let databases = 0;

beforeEach(() => {
  server.reset();
  clock = Date.UTC(2026, 0, 1);
  // The counter gives each test a database name of its own, so answers stored by one test cannot
  // rescue a request in another.
  disk = new DiskStore(`response-cache-test-${++databases}`);
  identity = new FakeIdentity();
});
afterEach(() => disk.close());

/** A fresh client with a fresh cache object over the same disk store, as every getClient makes. */
function send(path: string, overrides: Partial<ApiRequest> = {}) {
  const http = new HttpClient();
  // The cache is the only link, and it gets functions for the user and the time, so a sign-in or a
  // clock change made by the test counts from the next request on.
  http.interceptors = [
    new ResponseCache(
      disk,
      () => identity.currentUserId(),
      () => clock,
    ),
  ];
  return http.send({
    method: "GET",
    baseUrl: `${server.url}/api/`,
    path,
    query: [["isActive", "true"]],
    headers: {},
    body: undefined,
    responseType: "json",
    cache: CacheOptions.forDays(2),
    timeoutMs: 2000,
    ...overrides,
  });
}

describe("the response cache", () => {
  test("network first: a good answer is stored, the stored copy answers only a failure", async () => {
    server.answer("GET", "/api/categories", { json: [{ name: "Voice" }] });
    const first = await send("categories");
    expect(first.fromCache).toBe(false);

    // The stored copy is still fresh here, yet the new answer wins: the network is asked each
    // time, as the two requests seen by the server confirm.
    server.answer("GET", "/api/categories", { json: [{ name: "Dance" }] });
    const second = await send("categories");
    expect(second).toMatchObject({ fromCache: false, data: [{ name: "Dance" }] });
    expect(server.seen).toHaveLength(2);

    server.answer("GET", "/api/categories", { status: 500, json: { message: "down" } });
    // One millisecond short of the two days allowed, the last moment at which the copy may still
    // answer.
    clock += 2 * DAY - 1;
    const rescued = await send("categories");
    // The status is the stored 200, not the 500 that just arrived, and the data is the later
    // "Dance", which replaced "Voice" under the same key.
    expect(rescued).toMatchObject({ fromCache: true, status: 200, data: [{ name: "Dance" }] });
    expect(rescued.headers["content-type"]).toContain("application/json");
  });

  test("a copy past its maximum age is deleted and the failure goes on", async () => {
    server.answer("GET", "/api/categories", { json: [] });
    await send("categories");
    server.answer("GET", "/api/categories", { status: 500, json: {} });
    // Exactly two days already counts as too old; the limit itself is not included.
    clock += 2 * DAY;
    await expect(send("categories")).rejects.toMatchObject({ kind: "badResponse", status: 500 });
    // With the clock turned back the copy would be young enough again, so a second failure shows
    // that it was deleted and not merely skipped.
    clock -= 2 * DAY;
    await expect(send("categories")).rejects.toMatchObject({ status: 500 });
  });

  test("with no connection the stored copy answers", async () => {
    // A server of its own, because it has to be stopped halfway and the shared one is needed by
    // the other tests. Its address stays in use afterwards, so that both requests have the same
    // key.
    const vanishing = new ScriptedServer();
    await vanishing.start();
    vanishing.answer("GET", "/api/categories", { json: ["kept"] });
    await send("categories", { baseUrl: `${vanishing.url}/api/` });
    await vanishing.stop();
    const offline = await send("categories", { baseUrl: `${vanishing.url}/api/` });
    expect(offline).toMatchObject({ fromCache: true, data: ["kept"] });
  });

  test("a redirect is a failure and is not stored", async () => {
    server.answer("GET", "/api/categories", { status: 302, headers: { Location: "/api/x" } });
    await expect(send("categories")).rejects.toMatchObject({ status: 302 });
    // Had the redirect been stored, it would now answer in place of this 500.
    server.answer("GET", "/api/categories", { status: 500 });
    await expect(send("categories")).rejects.toMatchObject({ status: 500 });
  });

  test("the key tells apart method, path, query and body", async () => {
    server.answer("GET", "/api/categories", { json: "active" });
    await send("categories");
    server.answer("GET", "/api/categories", { status: 500 });
    await expect(send("categories", { query: [["isActive", "false"]] })).rejects.toThrow();
    await expect(send("privateCompetitionCategories")).rejects.toThrow();
    await expect(send("categories", { method: "POST", body: { a: 1 } })).rejects.toThrow();
    // The original request still finds its copy, so the failures above come from differing keys
    // and not from an empty store.
    expect((await send("categories")).data).toBe("active");
  });

  test("one account's stored answers never answer another account or a signed-out call", async () => {
    identity.signIn("ada");
    server.answer("GET", "/api/users/me", { json: { secret: "ada's" } });
    await send("users/me");
    server.answer("GET", "/api/users/me", { status: 500 });

    identity.signIn("ben");
    await expect(send("users/me")).rejects.toMatchObject({ status: 500 });
    await identity.signOut();
    await expect(send("users/me")).rejects.toMatchObject({ status: 500 });
    // Signing in again brings the answer back: it was kept under its owner all along, and the
    // change of account only hid it.
    identity.signIn("ada");
    expect((await send("users/me")).data).toEqual({ secret: "ada's" });
  });

  test("a call without cache options is neither stored nor answered", async () => {
    server.answer("GET", "/api/categories", { json: [] });
    await send("categories", { cache: null });
    // The second call does use the default cache options, so it would be answered if the first had
    // left a copy behind.
    server.answer("GET", "/api/categories", { status: 500 });
    await expect(send("categories")).rejects.toMatchObject({ status: 500 });
  });

  test("clearing the disk store forgets every answer", async () => {
    server.answer("GET", "/api/categories", { json: [] });
    await send("categories");
    await disk.clear();
    server.answer("GET", "/api/categories", { status: 500 });
    await expect(send("categories")).rejects.toMatchObject({ status: 500 });
  });
});

describe("the memory store", () => {
  test("keeps the most recently used entries up to its capacity", async () => {
    const memory = new MemoryStore(100);
    // An `expiresAt` of 0 is long past, yet `get` still returns the entry: the store goes by use
    // and leaves judging age to its caller.
    const entry = (key: string) => ({
      key,
      owner: "",
      status: 200,
      statusText: "OK",
      headers: {},
      bodyText: "",
      expiresAt: 0,
    });
    for (let index = 0; index < 100; index++) await memory.set(entry(`k${index}`));
    // Reading "k0" makes it the most recently used and leaves "k1" as the oldest. The 101st entry,
    // "k100", therefore pushes out "k1"; by order of insertion it would have been "k0".
    await memory.get("k0");
    await memory.set(entry("k100"));
    expect(memory.size).toBe(100);
    expect(await memory.get("k0")).toBeDefined();
    expect(await memory.get("k1")).toBeUndefined();
  });
});
