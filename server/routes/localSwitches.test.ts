// @vitest-environment node
import { LOCAL_SWITCH_HEADER, localSwitchHeaders } from "../../src/lib/localSwitch";
import { type LocalBackEnd, startLocalBackEnd } from "../server";
import { callerOf } from "../test/caller";
import { storeFingerprint } from "../test/fingerprint";

const LIVE_MATCH = "66d200000000000000000001";
const APP_PAGE = "http://127.0.0.1:5173";

/**
 * Each path is combined with each refused header set below, so a path added here gains four cases
 * without further code.
 */
const SWITCHES = [
  `/_local/privateCompetitionMatches/${LIVE_MATCH}/endNow`,
  "/_local/cutNextUpload",
  "/_local/documents/drop?user=64b7f0c2a1d4e5f601234567",
  "/_local/reviews",
  "/_local/push/launch?device=d1",
  "/_local/push",
  "/_local/privateCompetitions/66d000000000000000000001/copy",
];

let backEnd: LocalBackEnd;
// Port 0 lets the system pick a free port, which is why requests take their address from
// `backEnd.url`. Each test starts its own back end and closes it afterwards.
beforeEach(async () => {
  backEnd = await startLocalBackEnd({ port: 0 });
});
afterEach(() => backEnd.close());

const post = (path: string, headers: Record<string, string>, body?: string) =>
  fetch(`${backEnd.url}${path}`, { method: "POST", headers, body });

describe("the test switches", () => {
  // What a page elsewhere can send without asking first, and a request with the header that
  // says it comes from a page elsewhere (as no browser lets it, but a client could).
  const refused: [string, Record<string, string>][] = [
    ["a no-cors post of a file:// page", { Origin: "null", "Content-Type": "text/plain" }],
    ["a post from a foreign site", { Origin: "https://evil.example" }],
    ["a post without the header", {}],
    ["the header from a foreign site", { Origin: "https://evil.example", ...localSwitchHeaders }],
  ];

  // Seven paths times four header sets make 28 cases. `as const` keeps each case a tuple, so that
  // path, description and headers keep their own types as parameters.
  test.each(
    SWITCHES.flatMap((path) => refused.map(([how, headers]) => [path, how, headers] as const)),
  )("%s refuses %s and changes nothing", async (path, _, headers) => {
    // The status alone would not show that a switch acted before it refused, so the store's
    // fingerprint is compared as well.
    const before = storeFingerprint(backEnd.store);
    const answer = await post(path, headers);
    expect(answer.status).toBe(403);
    expect(storeFingerprint(backEnd.store)).toBe(before);
  });

  test("a refused switch has no effect; with the header from a local page or a test it works", async () => {
    // Serialised at each call, so `live` is a text that stays as it was even if the stored
    // document is changed in place.
    const match = () => JSON.stringify(backEnd.store.get("privateCompetitionMatches", LIVE_MATCH));
    const endNow = `/_local/privateCompetitionMatches/${LIVE_MATCH}/endNow`;
    const live = match();
    await post(endNow, { Origin: "null" });
    expect(match()).toBe(live);

    // A push is held for device d7, a foreign launch is refused, then the local page asks for the
    // same device. That last launch must still get conversation c1, so the refused one may not
    // have used the push up.
    const held = { device: "d7", launch: true, data: { conversationId: "c1" } };
    const json = { "Content-Type": "application/json", ...localSwitchHeaders };
    expect((await post("/_local/push", json, JSON.stringify(held))).status).toBe(200);
    await post("/_local/push/launch?device=d7", { Origin: "https://evil.example" });
    const taken = await post("/_local/push/launch?device=d7", {
      Origin: APP_PAGE,
      ...localSwitchHeaders,
    });
    expect(await taken.json()).toMatchObject({ data: { conversationId: "c1" } });

    expect((await post(endNow, localSwitchHeaders)).status).toBe(200);
    expect(match()).not.toBe(live);
  });

  test("a preflight grants the header to the local pages only", async () => {
    // A custom header on a request to another origin makes a browser send such an OPTIONS request
    // first. The test plays the browser's part and sets the preflight headers by hand.
    const preflight = (origin: string) =>
      fetch(`${backEnd.url}/_local/cutNextUpload`, {
        method: "OPTIONS",
        headers: {
          Origin: origin,
          "Access-Control-Request-Method": "POST",
          "Access-Control-Request-Headers": LOCAL_SWITCH_HEADER,
        },
      });
    const local = await preflight(APP_PAGE);
    expect(local.headers.get("access-control-allow-origin")).toBe(APP_PAGE);
    expect(local.headers.get("access-control-allow-headers")).toContain(LOCAL_SWITCH_HEADER);
    // The last origin begins with the same text as the local address but names another host, so
    // comparing just the start of an origin would let it through.
    for (const foreign of ["null", "https://evil.example", "http://127.0.0.1.evil.example"]) {
      const answer = await preflight(foreign);
      expect(answer.headers.get("access-control-allow-origin")).toBeNull();
      expect(answer.headers.get("access-control-allow-headers")).toBeNull();
    }
  });
});

describe("the diagnostics lists", () => {
  test("open in the address bar and to the local pages, and no foreign page may read them", async () => {
    const get = (headers: Record<string, string>) =>
      fetch(`${backEnd.url}/_local/logs`, { headers });
    const byHand = await get({});
    expect(byHand.status).toBe(200);
    expect(await byHand.json()).toEqual(expect.any(Array));
    expect((await get({ Origin: APP_PAGE })).headers.get("access-control-allow-origin")).toBe(
      APP_PAGE,
    );
    for (const foreign of ["null", "https://evil.example"]) {
      // The status is not checked, because the rule is about reading: without the allow-origin
      // header a browser withholds the answer from the page's script.
      const answer = await get({ Origin: foreign });
      expect(answer.headers.get("access-control-allow-origin")).toBeNull();
    }
  });
});

describe("a copy of a private competition", () => {
  const KNOCKOUT = "66d000000000000000000001";
  const NORA = "64b7f0c2a1d4e5f60d0d0d01";

  test("is judged and ended on its own, and the original stays as it was", async () => {
    // One condition serves three collections: the competition is found by its own id, its matches
    // and submissions by the competition they point to.
    const original = () =>
      JSON.stringify(
        ["privateCompetitions", "privateCompetitionMatches", "privateCompetitionSubmissions"].map(
          (name) =>
            backEnd.store.filter(
              name,
              (doc) => doc._id === KNOCKOUT || doc.privateCompetition === KNOCKOUT,
            ),
        ),
      );
    const before = original();
    const answer = await post(`/_local/privateCompetitions/${KNOCKOUT}/copy`, localSwitchHeaders);
    expect(answer.status).toBe(201);
    const { competition, ids } = (await answer.json()) as {
      competition: string;
      ids: Record<string, string>;
    };
    // `ids` leads from the id of an original document to the id of its copy, so the copied match
    // must list the copied submissions, in the original order.
    const match = ids[LIVE_MATCH];
    const copied = backEnd.store.get("privateCompetitionMatches", match);
    expect(copied?.privateCompetition).toBe(competition);
    expect(copied?.submissions).toEqual([
      ids["66d100000000000000000001"],
      ids["66d100000000000000000002"],
    ]);

    const nora = callerOf(backEnd, NORA);
    // Judging comes before ending, since a match that is no longer active refuses judgements.
    const judged = await nora.post("/api/privateCompetitionJudges", {
      privateCompetitionMatch: match,
      scores: [
        { submissionId: ids["66d100000000000000000002"], score: 4 },
        { submissionId: ids["66d100000000000000000001"], score: 3 },
      ],
    });
    expect(judged.status).toBeLessThan(300);
    expect(
      (await post(`/_local/privateCompetitionMatches/${match}/endNow`, localSwitchHeaders)).status,
    ).toBe(200);
    // This read is what turns the ended match into a completed one; endNow itself leaves the
    // status alone.
    const detail = (await nora.get(`/api/privateCompetitionMatches/${match}`)).json as {
      status: string;
    };
    expect(detail.status).toBe("completed");
    expect(original()).toBe(before);
    // Nora judged the copy, so the seeded match must still be open to her.
    const seeded = (await nora.get(`/api/privateCompetitionMatches/${LIVE_MATCH}`)).json as {
      status: string;
      alreadyJudged: boolean;
    };
    expect(seeded).toMatchObject({ status: "active", alreadyJudged: false });
  });

  test("of an unknown competition answers 404", async () => {
    const answer = await post(
      "/_local/privateCompetitions/66d0000000000000000000ff/copy",
      localSwitchHeaders,
    );
    expect(answer.status).toBe(404);
  });
});
