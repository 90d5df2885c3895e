// @vitest-environment node
import { type LocalBackEnd, startLocalBackEnd } from "../server";
import { bearer } from "../test/bearer";

let backEnd: LocalBackEnd;
// One back end serves all the tests here, which only send GET requests to it. Port 0 lets the
// operating system pick a free port, so requests must take their address from `backEnd.url`.
beforeAll(async () => {
  backEnd = await startLocalBackEnd({ port: 0 });
});
afterAll(() => backEnd.close());

/**
 * The body is parsed as JSON whatever the status, so an error answer without a JSON body makes
 * this reject before its status can be checked. Leaving out `uid` sends no Authorization header,
 * which is how the tests act signed out.
 */
const get = async (path: string, uid?: string) => {
  const response = await fetch(`${backEnd.url}/api/${path}`, {
    headers: uid ? { Authorization: bearer(uid) } : {},
  });
  return { status: response.status, json: await response.json() };
};

type Entry = { name: string; isActive: boolean; mediaType?: string };

describe("reference data endpoints", () => {
  test.each([
    "categories",
    "privateCompetitionCategories",
    "productCategories",
    "productSubCategories",
  ])("%s with isActive=true lists only active entries", async (path) => {
    const active = await get(`${path}?isActive=true`);
    const all = await get(path);
    // Needed because `every` is true for an empty list, so the next check alone would pass with no
    // entries.
    expect(active.json.length).toBeGreaterThan(0);
    expect(active.json.every((entry: Entry) => entry.isActive)).toBe(true);
    // Strictly longer: each seeded table must hold at least one entry that is not active.
    expect(all.json.length).toBeGreaterThan(active.json.length);
    expect((await get(`${path}?isActive=yes`)).status).toBe(400);
  });

  test("the public categories carry every media type", async () => {
    const { json } = await get("categories?isActive=true");
    expect(new Set(json.map((entry: Entry) => entry.mediaType))).toEqual(
      new Set(["video", "audio", "image"]),
    );
  });

  test("feature flags and exchange rates answer signed out", async () => {
    expect((await get("featureFlags")).json).toEqual([
      expect.objectContaining({ name: "PRIZE_PUBLIC_COMPETITIONS" }),
    ]);
    expect((await get("exchangeRates")).json).toMatchObject({ coinUsd: 0.01 });
  });

  test("the unread count counts the caller's unseen notifications", async () => {
    expect((await get("notifications/unread/count", "64b7f0c2a1d4e5f601234567")).json).toEqual({
      unread: 6,
    });
    // A signed-in caller without notifications gets 0, while a missing sign-in is a 401.
    expect((await get("notifications/unread/count", "someone-else")).json).toEqual({ unread: 0 });
    expect((await get("notifications/unread/count")).status).toBe(401);
  });
});
