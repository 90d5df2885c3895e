// @vitest-environment node
import { UserModel } from "#/data/models/user/UserModel";
import { AddProductProvider } from "#/data/providers/AddProductProvider";
import { CurrentUserModelUser } from "#/data/providers/CurrentUserModelUser";
import { PrivateCompetitionCategories } from "#/data/providers/PrivateCompetitionCategories";
import { PublicCompetitionCategories } from "#/data/providers/PublicCompetitionCategories";
import { setUpPipelineHarness } from "#/test/pipelineHarness";
import { defineClient } from "./defineClient";
import { endpoint } from "./endpoint";
import { CacheOptions } from "./http/types";
import { Injector } from "./Injector";
import { result } from "./results";

const { server, identity, printed } = setUpPipelineHarness();

beforeEach(() => {
  // `configure` merges into the current settings, so this puts back the version that a test may
  // have set to null and leaves the others as they are.
  Injector.configure({ appVersion: () => "2.4.0+31" });
  // The holders are singletons that outlive a test. Emptying them here lets a test read null or an
  // empty list as "no link wrote to it".
  CurrentUserModelUser.instance.user = null;
  PublicCompetitionCategories.instance.categories = [];
  PublicCompetitionCategories.instance.categoryMap = new Map();
  PrivateCompetitionCategories.instance.categories = [];
});

/** Counts the notifications of a holder during one test. */
function notifications(holder: { addListener(listener: () => void): void }) {
  const seen = { count: 0 };
  // Counting starts now, so what a test assigns to the holder before this call is not counted.
  holder.addListener(() => {
    seen.count++;
  });
  // Returned as an object because the test reads the count later; a plain number would be copied
  // while still zero.
  return seen;
}

/**
 * Serves as the id signed in with and as the `_id` of the answer, the match that marks a record as
 * the user's own.
 */
const uid = "64b7f0c2a1d4e5f601234567";
const adaJson = { _id: uid, firstName: "Ada", coins: 1250 };

describe("Injector.getClient", () => {
  test("installs the links in their exact order, new ones at every call", () => {
    Injector.getClient();
    // `getClient` assigns a new array to the one shared client, so this reference still holds the
    // first chain after the second call.
    const first = Injector.httpClient.interceptors;
    Injector.getClient();
    const second = Injector.httpClient.interceptors;
    // The first four links are built by `getClient` itself; the other four come from the function
    // given to `provideHolderInterceptors` and therefore run last.
    expect(second.map((link) => link.constructor.name)).toEqual([
      "RefreshTokenInterceptor",
      "LoggingInterceptors",
      "CurrentUserModelInterceptor",
      "ResponseCache",
      "PublicCompetitionCategoriesInterceptor",
      "PrivateCompetitionCategoriesInterceptor",
      "ProductCategoriesInterceptor",
      "ProductSubCategoriesInterceptor",
    ]);
    // Compares by identity, position by position: a link object reused from the earlier call would
    // fail.
    expect(second.every((link, index) => link !== first[index])).toBe(true);
  });

  test("every request carries the JSON content type and the app version when it is known", async () => {
    server.answer("GET", "/api/featureFlags", { json: [] });
    await Injector.getClient().getFeatureFlags();
    // The version is read when `getClient` runs, so the change shows only through the client made
    // after it.
    Injector.configure({ appVersion: () => null });
    await Injector.getClient().getFeatureFlags();
    const [known, unknown] = server.seen;
    expect(known.headers).toMatchObject({
      "content-type": "application/json",
      app_version: "2.4.0+31",
    });
    // With a null version the header is left out altogether, not sent as an empty value or the
    // text "null".
    expect(unknown.headers.app_version).toBeUndefined();
  });

  test("a request that never gets an answer fails after the time-out", async () => {
    // The answer takes 1500 ms against a limit of 100 ms, so the time-out comes first by a wide
    // margin. The limit must be configured before `getClient`, which copies it into the shared
    // client's options.
    server.answer("GET", "/api/exchangeRates", { json: {}, delayMs: 1500 });
    Injector.configure({ timeoutMs: 100 });
    await expect(Injector.getClient().getExchangeRates()).rejects.toMatchObject({
      kind: "timeout",
    });
  });
});

describe("the token link", () => {
  test("signed out: no Authorization, and the request still goes out", async () => {
    server.answer("GET", "/api/featureFlags", { json: [] });
    await Injector.getClient().getFeatureFlags();
    expect(server.seen[0].headers.authorization).toBeUndefined();
  });

  test("signed in: the bearer token; when the token cannot be had: none", async () => {
    server.answer("GET", "/api/featureFlags", { json: [] });
    identity.signIn(uid, "id-token-1");
    await Injector.getClient().getFeatureFlags();
    // The user stays signed in and only fetching the token fails. That the server sees a second
    // request at all shows that the link sends it without the header instead of failing the call.
    identity.failTokenRequests(new Error("network down"));
    await Injector.getClient().getFeatureFlags();
    expect(server.seen.map((seen) => seen.headers.authorization)).toEqual([
      "Bearer id-token-1",
      undefined,
    ]);
  });
});

describe("the current-user link", () => {
  // Declares a follow and a sign-up call for this group, because their answers carry a user record
  // in other places than `getUser` does: under `userFollowing`, or as the whole body.
  const follow = defineClient({
    followUser: endpoint({
      method: "PATCH",
      path: "users/followUser/{userId}",
      result: result.nothing,
    }),
    signUp: endpoint({
      method: "POST",
      path: "users",
      body: (args: { user: UserModel }) => args.user,
      result: result.record(UserModel),
    }),
  });
  // Calling `getClient` first renews the chain on the shared HTTP client; passing that same client
  // on makes these calls run through the links under test.
  const extraClient = () => new follow(Injector.getClient().httpClient, `${server.url}/api/`);

  test("the own record from the network replaces the holder and notifies", async () => {
    identity.signIn(uid);
    server.answer("GET", `/api/users/${uid}`, { json: adaJson });
    const seen = notifications(CurrentUserModelUser.instance);
    const user = await Injector.getClient().getUser({ userId: uid });
    expect(user?.firstName).toBe("Ada");
    expect(CurrentUserModelUser.instance.user?.coins).toBe(1250);
    expect(seen.count).toBe(1);
  });

  test("another user's record, or the own one from the response cache, leaves the holder", async () => {
    identity.signIn(uid);
    server.answer("GET", "/api/users/someone", { json: { _id: "someone" } });
    await Injector.getClient().getUser({ userId: "someone" });
    expect(CurrentUserModelUser.instance.user).toBeNull();

    // This first call stores the answer and, coming from the network, also fills the holder. The
    // holder is overwritten afterwards so that a second write would be noticed.
    server.answer("GET", `/api/users/${uid}`, { json: adaJson });
    await Injector.getClient().getUser({ userId: uid, cache: CacheOptions.forDays(2) });
    const kept = new UserModel({ id: uid, firstName: "Kept" });
    CurrentUserModelUser.instance.user = kept;
    // The cache answers only when the network fails, so the 500 is what brings the stored copy
    // into play.
    server.answer("GET", `/api/users/${uid}`, { status: 500 });
    // Added after `kept` is assigned; otherwise that assignment could be counted too.
    const seen = notifications(CurrentUserModelUser.instance);
    const cached = await Injector.getClient().getUser({
      userId: uid,
      cache: CacheOptions.forDays(2),
    });
    // "Ada" can only come from the stored copy, since the server now answers 500. The holder still
    // having the very same `kept` object shows that the link ignored that answer.
    expect(cached?.firstName).toBe("Ada");
    expect(CurrentUserModelUser.instance.user).toBe(kept);
    expect(seen.count).toBe(0);
  });

  test.each([
    ["names the signed-in user", { userFollowing: adaJson }, "Ada"],
    ["names another follower", { userFollowing: { _id: "other", firstName: "Other" } }, null],
    ["has no follower record", { userBeingFollowed: { _id: "x" } }, null],
  ])("a follow answer that %s", async (_, answer, expected) => {
    identity.signIn(uid);
    server.answer("PATCH", "/api/users/followUser/x", { json: answer });
    await extraClient().followUser({ userId: "x" });
    // The holder was emptied before the test, so null means the answer was passed over: either its
    // follower has another id, or it has no `userFollowing`.
    expect(CurrentUserModelUser.instance.user?.firstName ?? null).toBe(expected);
  });

  test("sign-up's answer becomes the holder's record; a bad record is printed, the call succeeds", async () => {
    // Sign-in comes only further down, so the sign-up answer is taken over without comparing its
    // id with a signed-in user.
    server.answer("POST", "/api/users", { json: adaJson });
    await extraClient().signUp({ user: new UserModel({ firstName: "Ada" }) });
    expect(CurrentUserModelUser.instance.user?.id).toBe(uid);

    // The id matches, so the link tries to read the record and fails on `coins`, which is text
    // here. The failure is printed and goes no further: the call resolves, and the holder keeps
    // the 1250 coins from the sign-up.
    server.answer("PATCH", "/api/users/followUser/x", {
      json: { userFollowing: { _id: uid, coins: "lots" } },
    });
    identity.signIn(uid);
    await expect(extraClient().followUser({ userId: "x" })).resolves.toBeDefined();
    expect(printed.some((line) => line.startsWith("Error setting current user model "))).toBe(true);
    expect(CurrentUserModelUser.instance.user?.coins).toBe(1250);
  });
});

describe("the category links", () => {
  // "c1" and "c3" share a name and "c2" has none, so three list entries leave a single key in the
  // name map, pointing to "c3".
  const table = [
    { _id: "c1", name: "Voice", mediaType: "video" },
    { _id: "c2" },
    { _id: "c3", name: "Voice", mediaType: "audio" },
  ];

  test("a network answer fills the list and the name map; the later name wins", async () => {
    server.answer("GET", "/api/categories", { json: table });
    const holder = PublicCompetitionCategories.instance;
    const seen = notifications(holder);
    const answer = await Injector.getClient().getCategories();
    expect(holder.categories.map((category) => category.id)).toEqual(["c1", "c2", "c3"]);
    expect([...holder.categoryMap.keys()]).toEqual(["Voice"]);
    expect(holder.categoryMap.get("Voice")?.id).toBe("c3");
    // One answer notifies twice while the list and the map are filled, so a listener must cope
    // with being called more than once.
    expect(seen.count).toBe(2);
    expect(answer).toHaveLength(3);
    // The caller passed no arguments; the `isActive=true` filter comes from the endpoint itself.
    expect(server.seen[0].url).toBe("/api/categories?isActive=true");
  });

  test("offline with a stored copy: the caller gets it and the holder stays as it was", async () => {
    server.answer("GET", "/api/categories", { json: table });
    await Injector.getClient().getCategories({ cache: CacheOptions.forDays(2) });
    // The first call filled the holder. It is emptied so that a refill from the stored copy would
    // show, and the listener is added only after that.
    PublicCompetitionCategories.instance.categories = [];
    server.answer("GET", "/api/categories", { status: 503 });
    const seen = notifications(PublicCompetitionCategories.instance);
    const stored = await Injector.getClient().getCategories({ cache: CacheOptions.forDays(2) });
    expect(stored).toHaveLength(3);
    expect(PublicCompetitionCategories.instance.categories).toEqual([]);
    expect(seen.count).toBe(0);
  });

  test("each table fills its own holder; an element that does not read is printed", async () => {
    server.answer("GET", "/api/privateCompetitionCategories", { json: [{ _id: "p1" }] });
    server.answer("GET", "/api/productCategories", { json: [{ _id: "pc1" }] });
    server.answer("GET", "/api/productSubCategories", { json: [{ _id: "s1" }] });
    // A numeric `_id` cannot be read as a category. The caller's own reading rejects with the
    // model's name, while the link prints its error and leaves the holder empty.
    server.answer("GET", "/api/categories", { json: [{ _id: 7 }] });
    const client = Injector.getClient();
    await client.getPrivateCategories();
    await client.getProductCategories();
    await client.getProductSubCategories();
    await expect(client.getCategories()).rejects.toThrow(/CategoryModel/);
    expect(PrivateCompetitionCategories.instance.categories[0].id).toBe("p1");
    expect(PublicCompetitionCategories.instance.categories).toEqual([]);
    expect(AddProductProvider.instance.productCategories[0].id).toBe("pc1");
    expect(AddProductProvider.instance.productSubCategories[0].id).toBe("s1");
    expect(printed.some((line) => line.startsWith("Error here "))).toBe(true);
  });
});

describe("the request log", () => {
  test("request and answer lines reach the device console scrubbed, never the debug print", async () => {
    const consoleLines: string[] = [];
    // Catches the console lines in an array, apart from `printed`, so the test can tell which of
    // the two outputs a line went to.
    const log = vi.spyOn(console, "log").mockImplementation((line: unknown) => {
      consoleLines.push(String(line));
    });
    // With bodies off, the request and answer lines must still appear. This has to precede
    // `getClient`, which passes the flag to the logging link as it builds it.
    Injector.configure({ printBodies: () => false });
    server.answer("GET", "/api/users/search", { json: { users: [] } });
    const table = {
      search: endpoint({
        method: "GET",
        path: "users/search",
        query: (args: { text: string; phone: string }) => ({ text: args.text, phone: args.phone }),
        result: result.object,
      }),
    };
    // Called for its effect only: it installs the chain on `Injector.httpClient`, which the next
    // line hands to the client of the test's own table.
    Injector.getClient();
    const client = new (defineClient(table))(Injector.httpClient, `${server.url}/api/`);
    await client.search({ text: "ada@kuvo.test", phone: "+12025550143" });
    log.mockRestore();

    expect(printed.join("\n")).not.toMatch(/-->|<--/);
    const printedToConsole = consoleLines.join("\n");
    expect(printedToConsole).toContain("--> GET");
    expect(printedToConsole).toContain("<-- 200");
    expect(printedToConsole).toContain("text: [e-mail]");
    // The number is matched without its "+12" beginning, so it is found whether the plus sign was
    // printed as it is or as `%2B`.
    expect(printedToConsole).not.toMatch(/ada@kuvo|2025550143/);
  });
});
