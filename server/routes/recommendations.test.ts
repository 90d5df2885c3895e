// @vitest-environment node
import { SEEDED, startTestBackEnd } from "../test/localApi";

const { ada, emi } = SEEDED;
/**
 * A viewer who neither competes in nor has judged the matches below, so the feed offers all of
 * them.
 */
const FEED_DEMO = "64b7f0c2a1d4e5f6000c0c01";
const ADA_AGAINST_DARIO = "66a200000000000000000005"; // active; Emi has judged it
const OTHER_ACTIVE_MATCH = "66a200000000000000000006";
const NEWEST = "65d1b2c3000000000c0c0001";
// The short-clip knockout's two open matches; Emi enters the second.
const CLIPS_FIRST = "66d200000000000000000001";
const CLIPS_SECOND = "66d200000000000000000002";

let api: Awaited<ReturnType<typeof startTestBackEnd>>;
beforeEach(async () => {
  api = await startTestBackEnd();
});
afterEach(() => api.close());

/**
 * Asks for 100, the largest limit the route takes, because matches only get the room that
 * competitions leave.
 */
async function feedOf(uid: string, query = "limit=100") {
  const answer = await api.call(uid, "GET", `recommendations/competitions?${query}`);
  expect(answer.status).toBe(200);
  return answer.json as {
    publicCompetitions: { _id: string; mediaType: string; createdAt: string }[];
    privateCompetitionMatches: { _id: string }[];
  };
}

describe("recommendations", () => {
  test("offer video competitions newest first", async () => {
    const { publicCompetitions } = await feedOf(FEED_DEMO);
    expect(publicCompetitions[0]._id).toBe(NEWEST);
    // Comparing sets also fails on an empty feed, which a check of each item would let pass.
    expect(new Set(publicCompetitions.map((competition) => competition.mediaType))).toEqual(
      new Set(["video"]),
    );
  });

  // Ada loses the match she competes in. Emi loses two: the one she has judged and the second clip
  // match, which she entered.
  test.each([
    [
      "a judge of neither",
      FEED_DEMO,
      [ADA_AGAINST_DARIO, OTHER_ACTIVE_MATCH, CLIPS_FIRST, CLIPS_SECOND],
    ],
    ["a contestant of one", ada, [OTHER_ACTIVE_MATCH, CLIPS_FIRST, CLIPS_SECOND]],
    ["a judge who has judged one", emi, [OTHER_ACTIVE_MATCH, CLIPS_FIRST]],
  ])("offer the active matches %s may judge", async (_case, uid, expected) => {
    const { privateCompetitionMatches } = await feedOf(uid);
    // Compares the order as well as the ids, so matches must come back in the listed sequence.
    expect(privateCompetitionMatches.map((match) => match._id)).toEqual(expected);
  });

  test("a category leaves out the matches and the other categories", async () => {
    const cooking = "65a1b2c3000100000000000d";
    const feed = await feedOf(FEED_DEMO, `limit=100&category=${cooking}`);
    // The category holds competitions but no matches, so the empty list below shows that matches
    // are filtered by category too.
    expect(feed.publicCompetitions).toHaveLength(6);
    expect(feed.privateCompetitionMatches).toEqual([]);
  });
});
