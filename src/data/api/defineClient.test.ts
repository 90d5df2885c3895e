// @vitest-environment node
import { NotificationTypeReference } from "#/data/enums/notificationTypeReference";
import { TrueOrFalse } from "#/data/enums/trueOrFalse";
import { ScriptedServer } from "#/test/scriptedServer";
import { defineClient } from "./defineClient";
import { endpoint } from "./endpoint";
import { HttpClient } from "./http/HttpClient";
import type { QueryEnumMember } from "./http/types";
import { result } from "./results";

/**
 * A small record with both a reader and a writer. Its reader throws a plain Error, which the last
 * test can tell apart from the TypeError that the result kinds throw.
 */
class Thing {
  constructor(readonly name: string) {}
  static fromJson(value: unknown): Thing {
    // The optional chaining lets a null value reach the check below and fail with the reader's own
    // message.
    const name = (value as { name?: unknown } | null)?.name;
    if (typeof name !== "string") throw new Error('Thing: "name" must be a text');
    return new Thing(name);
  }
  toJson() {
    return { name: this.name };
  }
}

const { DEFAULT, TIE } = NotificationTypeReference;

/**
 * Each entry covers one kind of result or one way to build a request. The two searches share a
 * path and differ in sendNulls, so the same null can be seen dropped by one and sent by the other.
 */
const table = {
  getThing: endpoint({
    method: "GET",
    path: "things/{id}",
    result: result.optionalRecord(Thing),
  }),
  getNested: endpoint({ method: "GET", path: "things/{a}/parts/{b}", result: result.nothing }),
  search: endpoint({
    method: "GET",
    path: "things/search",
    // The order of the keys returned here, not that of the caller's arguments, is the order in the
    // expected URLs. A missing mine becomes null and is dropped, while false passes through the ??
    // and is sent.
    query: (a: {
      text?: string | null;
      page: number;
      types: QueryEnumMember[];
      mine?: boolean;
      zelkOnly?: TrueOrFalse | null;
    }) => ({
      text: a.text,
      types: a.types,
      limit: 100,
      page: a.page,
      mine: a.mine ?? null,
      zelkOnly: a.zelkOnly,
    }),
    result: result.nothing,
  }),
  searchKeepingNulls: endpoint({
    method: "GET",
    path: "things/search",
    // The limit is a constant of the endpoint, so it is sent without the caller naming it.
    query: (a: { owner: string | null }) => ({ owner: a.owner, limit: 5 }),
    sendNulls: true,
    result: result.nothing,
  }),
  addThing: endpoint({
    method: "POST",
    path: "things",
    // Hands over the record itself; its toJson gives the text that is sent.
    body: (a: { thing: Thing }) => a.thing,
    result: result.record(Thing),
  }),
  listThings: endpoint({ method: "GET", path: "things", result: result.listOf(Thing) }),
  isDone: endpoint({ method: "GET", path: "done", result: result.truthValue }),
  readNote: endpoint({ method: "GET", path: "note", result: result.text }),
};
const Client = defineClient(table);

const server = new ScriptedServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => server.reset());

/**
 * A function, because the server's URL is read only when a test runs, after beforeAll has started
 * the server.
 */
const client = () => new Client(new HttpClient(), `${server.url}/api/`);
const lastUrl = () => server.seen.at(-1)?.url;

describe("building a request", () => {
  // Sent as they are, these values would change the request: the slashes would add segments and
  // the question mark would start a query. Encoded, "../users/me" becomes "..%2Fusers%2Fme", a
  // single segment under things.
  test.each([
    ["a hex id", "64b7f0c2a1d4e5f601234567", "/api/things/64b7f0c2a1d4e5f601234567"],
    ["a path trick", "../users/me", "/api/things/..%2Fusers%2Fme"],
    ["a query trick", "x?admin=1#y", "/api/things/x%3Fadmin%3D1%23y"],
    ["a typed text", "Bob & Ann 100%", "/api/things/Bob%20%26%20Ann%20100%25"],
  ])("a path argument is one segment: %s", async (_, id, sent) => {
    server.answer("GET", sent, {});
    await client().getThing({ id });
    expect(lastUrl()).toBe(sent);
  });

  test("several path arguments are each one segment; runs of slashes collapse", async () => {
    server.answer("GET", "/api/things/a%2Fb/parts/7", {});
    // The base URL has doubled slashes before and after "api", yet the path sent has single ones.
    // The slash inside the argument "a/b" is kept apart from these as %2F.
    const doubled = new Client(new HttpClient(), `${server.url}//api//`);
    await doubled.getNested({ a: "a/b", b: 7 });
    expect(lastUrl()).toBe("/api/things/a%2Fb/parts/7");
  });

  test("query: key order, nulls dropped, lists as repeated keys, members by qualified name", async () => {
    server.answer("GET", "/api/things/search", { json: null });
    // Here text is null and mine and zelkOnly are missing, so all three leave no trace in the URL.
    // DEFAULT is given twice and sent twice: lists are neither sorted nor stripped of duplicates.
    await client().search({ text: null, page: 2, types: [DEFAULT, TIE, DEFAULT] });
    expect(lastUrl()).toBe(
      "/api/things/search?types=NotificationTypeReference.DEFAULT" +
        "&types=NotificationTypeReference.TIE&types=NotificationTypeReference.DEFAULT" +
        "&limit=100&page=2",
    );

    // Only null and undefined are dropped: page 0 and mine false are sent although both are falsy.
    // The empty list has no member to repeat its key for, so types is absent, and the space in the
    // text goes out as %20, not as a plus sign.
    await client().search({
      text: "a&b=c d",
      page: 0,
      types: [],
      mine: false,
      zelkOnly: TrueOrFalse.TRUE,
    });
    expect(lastUrl()).toBe(
      "/api/things/search?text=a%26b%3Dc%20d&limit=100&page=0&mine=false&zelkOnly=true",
    );
  });

  test("where nulls are kept they go out as the bare key", async () => {
    server.answer("GET", "/api/things/search", { json: null });
    await client().searchKeepingNulls({ owner: null });
    // The key stands without an equals sign, which tells a null apart from an empty text.
    expect(lastUrl()).toBe("/api/things/search?owner&limit=5");
  });

  test("a body record goes out as its JSON writer's object", async () => {
    // Echoes the body, so the record returned has gone through both toJson and fromJson.
    server.answer("POST", "/api/things", (seen) => ({ json: JSON.parse(seen.body) }));
    const http = new HttpClient();
    // Set on the client's options, as the endpoint declares no headers of its own.
    http.options.headers["Content-Type"] = "application/json";
    const created = await new Client(http, `${server.url}/api/`).addThing({
      thing: new Thing("lamp"),
    });
    expect(created).toEqual(new Thing("lamp"));
    expect(server.seen[0].body).toBe('{"name":"lamp"}');
    expect(server.seen[0].headers["content-type"]).toBe("application/json");
  });

  test("a call without a body sends none", async () => {
    server.answer("GET", "/api/things", { json: [] });
    await client().listThings();
    expect(server.seen[0].body).toBe("");
    // A body of no length could still announce itself by this header, so its absence is checked as
    // well.
    expect(server.seen[0].headers["content-length"]).toBeUndefined();
  });
});

describe("decoding the answer", () => {
  test("each result kind reads its answer", async () => {
    server.answer("GET", "/api/things/1", { json: { name: "one" } });
    // An answer with neither json nor text has an empty body, which the optional record below
    // reads as null.
    server.answer("GET", "/api/things/empty", {});
    server.answer("GET", "/api/things", { json: [{ name: "a" }, { name: "b" }] });
    server.answer("GET", "/api/done", { json: false });
    server.answer("GET", "/api/note", { text: "plain words" });
    const api = client();
    expect(await api.getThing({ id: 1 })).toEqual(new Thing("one"));
    expect(await api.getThing({ id: "empty" })).toBeNull();
    expect(await api.listThings()).toEqual([new Thing("a"), new Thing("b")]);
    expect(await api.isDone()).toBe(false);
    expect(await api.readNote()).toBe("plain words");
  });

  // Each row pairs an answer with a result kind that can't accept it. The text "true" is refused
  // where a truth value is due, so nothing is coerced, and the first row also checks that the
  // message names the method and path.
  test.each([
    ["a record from an empty body", "POST", "/api/things", {}, /POST things: expected a Thing/],
    ["a list from an object", "GET", "/api/things", { json: { name: "a" } }, /JSON array/],
    ["a list from an empty body", "GET", "/api/things", {}, /an empty body/],
    ["a truth value from a text", "GET", "/api/done", { json: "true" }, /true or false/],
    ["a text from an empty body", "GET", "/api/note", {}, /expected a text/],
  ])("%s fails the call with a type error", async (_, method, path, answer, message) => {
    server.answer(method, path, answer);
    const api = client();
    // Functions rather than promises, so only the call picked by the row's method and path is
    // sent.
    const calls: Record<string, () => Promise<unknown>> = {
      "POST /api/things": () => api.addThing({ thing: new Thing("x") }),
      "GET /api/things": () => api.listThings(),
      "GET /api/done": () => api.isDone(),
      "GET /api/note": () => api.readNote(),
    };
    // Turns the rejection into a value to inspect. Had the call succeeded, its result would land
    // here and fail the TypeError check.
    const error = (await calls[`${method} ${path}`]().catch((e) => e)) as Error;
    expect(error).toBeInstanceOf(TypeError);
    expect(error.message).toMatch(message);
  });

  test("a reader's own error reaches the caller unchanged", async () => {
    // The first item is valid and the second is not: one bad item fails the whole list instead of
    // being left out.
    server.answer("GET", "/api/things", { json: [{ name: "a" }, { name: 2 }] });
    await expect(client().listThings()).rejects.toThrow('Thing: "name" must be a text');
  });
});
