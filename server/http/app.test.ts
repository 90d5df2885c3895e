// @vitest-environment node
import { createServer, type Server } from "node:http";
import { recordingIdentityAdmin } from "../local/identityAdmin";
import { Store } from "../store";
import { createHandler } from "./app";
import { HttpError, type Json, type Route } from "./types";

const routes: Route[] = [
  {
    method: "GET",
    path: "/api/items/:id",
    auth: "required",
    // Missing values become null because JSON drops keys that are undefined, and the test compares
    // the whole answer.
    handle: ({ params, caller, store }) => ({
      json: {
        id: params.id,
        caller: caller?.uid ?? null,
        found: store.get("items", params.id) ?? null,
      },
    }),
  },
  {
    method: "POST",
    path: "/api/items",
    auth: "optional",
    handle: ({ body, store }) => ({
      status: 201,
      json: store.insert("items", { body: body ?? null }),
    }),
  },
  {
    method: "POST",
    path: "/api/items/broken",
    auth: "optional",
    // Writes, changes and removes, then fails half-way, as a handler with a fault would.
    handle: ({ store }) => {
      // One write of each kind, the last two on records seeded in `beforeAll`, so undoing the
      // request has to cover an insertion, a change and a removal.
      store.insert("items", { name: "half-made" });
      store.update("items", "a b", { name: "changed" });
      store.remove("items", "kept");
      throw new HttpError(409, "Refused after writing");
    },
  },
  {
    method: "POST",
    path: "/api/items/unwritable",
    auth: "optional",
    // An answer that cannot be written out fails the whole request, its writes included.
    handle: ({ store }) => {
      // An object that contains itself makes `JSON.stringify` throw. The handler returns normally,
      // so the failure comes only after it has finished; the cast gets the value past the type
      // check.
      const cyclic: Record<string, unknown> = { name: "cyclic" };
      cyclic.self = cyclic;
      store.insert("items", { name: "half-made" });
      return { json: cyclic as Json };
    },
  },
];

let server: Server;
let store: Store;
let base: string;

beforeAll(async () => {
  // One store serves all the tests and the POST test adds to it, so later tests must compare with
  // its state at their own start, not with this seed.
  store = new Store({
    items: [
      { _id: "a b", name: "spaced" },
      { _id: "kept", name: "kept" },
    ],
  });
  server = createServer(
    createHandler({
      store,
      routes,
      projectId: "demo-kuvo",
      identityAdmin: recordingIdentityAdmin(),
    }),
  );
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const address = server.address();
  base = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`;
});

// `close` calls back only when the open connections have ended, and the promise makes the test run
// wait for that.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * Builds a token of three parts joined by dots: header, claims and an empty signature. The
 * issuer's end and the audience repeat the `projectId` given to the handler. `exp` counts seconds,
 * hence the division by 1000, and lies ten minutes ahead.
 */
const bearer = (uid: string) => {
  const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString("base64url");
  const claims = {
    iss: "https://securetoken.google.com/demo-kuvo",
    aud: "demo-kuvo",
    exp: Math.floor(Date.now() / 1000) + 600,
    user_id: uid,
  };
  return `Bearer ${encode({ alg: "none" })}.${encode(claims)}.`;
};

describe("local back end request handling", () => {
  test("a protected endpoint answers 401 without a token", async () => {
    const response = await fetch(`${base}/api/items/x`);
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ message: "Unauthorized" });
  });

  test("path parameters arrive decoded, and the caller is known", async () => {
    // %20 has to arrive as a space, or the id would not match the seeded "a b" and `found` would
    // be null.
    const response = await fetch(`${base}/api/items/a%20b`, {
      headers: { Authorization: bearer("u7") },
    });
    expect(await response.json()).toEqual({
      id: "a b",
      caller: "u7",
      found: { _id: "a b", name: "spaced" },
    });
  });

  test("a JSON body is decoded and a bad one is refused", async () => {
    const created = await fetch(`${base}/api/items`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ n: 1 }),
    });
    expect(created.status).toBe(201);
    // Matches a subset, so the record may carry further fields; the id must be 24 lower-case hex
    // digits.
    expect(await created.json()).toMatchObject({
      body: { n: 1 },
      _id: expect.stringMatching(/^[0-9a-f]{24}$/),
    });
    const bad = await fetch(`${base}/api/items`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: "{nope",
    });
    expect(bad.status).toBe(400);
  });

  // The last escape, %A, lacks its second hex digit, so decoding fails. That request carries no
  // token although the route requires one, so expecting 400 also fixes that the path is judged
  // before the caller. /api/items has only a POST route, which makes DELETE a 405 and not a 404.
  test.each([
    ["an unknown path", 404, "GET", "/api/nothing"],
    ["a known path with another verb", 405, "DELETE", "/api/items"],
    ["a malformed escape in a path parameter", 400, "GET", "/api/items/%E0%A4%A"],
  ])("%s answers %i", async (_, status, method, path) => {
    expect((await fetch(`${base}${path}`, { method })).status).toBe(status);
  });

  test.each([
    ["a handler that fails after writing", "/api/items/broken", 409],
    ["an answer that cannot be written out", "/api/items/unwritable", 500],
  ])("%s leaves the store as it was", async (_, path, status) => {
    // Text taken before the request cannot change along with the store, and comparing it also
    // covers the order of the records.
    const before = JSON.stringify(store.all("items"));
    const answer = await fetch(`${base}${path}`, { method: "POST" });
    expect(answer.status).toBe(status);
    expect(JSON.stringify(store.all("items"))).toBe(before);
  });

  // OPTIONS is the preflight a browser sends before some cross-origin calls. The local origin must
  // come back exactly as sent; for a foreign one the header is absent, which `get` reports as
  // null, and a browser then withholds the answer from the page.
  test("the app's local origin may call it; others get no CORS grant", async () => {
    const local = await fetch(`${base}/api/items`, {
      method: "OPTIONS",
      headers: { Origin: "http://127.0.0.1:5173" },
    });
    expect(local.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:5173");
    const foreign = await fetch(`${base}/api/items`, {
      method: "OPTIONS",
      headers: { Origin: "https://evil.example" },
    });
    expect(foreign.headers.get("access-control-allow-origin")).toBeNull();
  });
});
