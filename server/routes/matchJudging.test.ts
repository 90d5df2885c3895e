// @vitest-environment node

import { localSwitchHeaders } from "../../src/lib/localSwitch";
import { type LocalBackEnd, startLocalBackEnd } from "../server";
import { callerOf, people } from "../test/caller";

const NORA = "64b7f0c2a1d4e5f60d0d0d01";
const KNOCKOUT = "66d000000000000000000001";
const LANTERNS_VS_SUNRISE = "66d200000000000000000001";
const NIGHT_VS_WALK = "66d200000000000000000002";
const STANDARD_MATCH = "66d300000000000000000001";
/**
 * `n` runs from 1 to 6 and becomes the last digit, so LANTERNS ends in 1 and HIGH_TIDE in 6.
 */
const [LANTERNS, SUNRISE, NIGHT, WALK, LOW_TIDE, HIGH_TIDE] = [1, 2, 3, 4, 5, 6].map(
  (n) => `66d10000000000000000000${n}`,
);

/**
 * The part of a match answer that these tests read. A score of null stands for a submission
 * without a place.
 */
type Detail = {
  _id: string;
  status: string;
  round: number;
  finalRound: boolean;
  alreadyJudged: boolean;
  totalVotes: number;
  myJudgement: { submissionId: string; score: number | null }[] | null;
  submissions: { _id: string; isWatched: boolean }[];
  winners: { _id: string }[];
};

let backEnd: LocalBackEnd;
beforeEach(async () => {
  backEnd = await startLocalBackEnd({ port: 0 });
});
afterEach(() => backEnd.close());

/**
 * The first submission gets first place with 4 points, the second gets 3; a match of two accepts
 * no other points.
 */
const scores = (first: string, second: string) => [
  { submissionId: first, score: 4 },
  { submissionId: second, score: 3 },
];

describe("the seeded matches of both formats", () => {
  test.each([
    ["an elimination match", LANTERNS_VS_SUNRISE, LANTERNS, SUNRISE, false],
    ["a standard match", STANDARD_MATCH, LOW_TIDE, HIGH_TIDE, true],
  ])("%s opens unjudged and unwatched and is judged once", async (_, id, first, second, final) => {
    const nora = callerOf(backEnd, NORA);
    // Kept for the vote count: the test does not know the seeded total, it expects one more than
    // this after judging.
    const before = (await nora.get(`/api/privateCompetitionMatches/${id}`)).json as Detail;
    expect(before).toMatchObject({
      _id: id,
      status: "active",
      alreadyJudged: false,
      myJudgement: null,
      finalRound: final,
    });
    expect(before.submissions.map((submission) => submission.isWatched)).toEqual([false, false]);

    // The second submission is put first, so `myJudgement` must return the scores in the order
    // sent and not in the match's order.
    const judged = await nora.post("/api/privateCompetitionJudges", {
      privateCompetitionMatch: id,
      scores: scores(second, first),
    });
    expect(judged.status).toBe(200);
    expect(judged.json).toMatchObject({
      _id: id,
      alreadyJudged: true,
      totalVotes: before.totalVotes + 1,
      myJudgement: scores(second, first),
    });

    // The places are swapped this time, and it is still refused: a second judgement does not
    // replace the first.
    const again = await nora.post("/api/privateCompetitionJudges", {
      privateCompetitionMatch: id,
      scores: scores(first, second),
    });
    expect(again.status).toBe(409);
  });

  test("a contestant of the standard match may not judge it", async () => {
    // The scores themselves are valid, so the refusal comes from Ivo owning one of the two
    // submissions.
    const owner = callerOf(backEnd, people.ivo);
    const refused = await owner.post("/api/privateCompetitionJudges", {
      privateCompetitionMatch: STANDARD_MATCH,
      scores: scores(LOW_TIDE, HIGH_TIDE),
    });
    expect(refused.status).toBe(403);
  });
});

describe("the local control that ends a match now", () => {
  const endNow = (id: string) =>
    fetch(`${backEnd.url}/_local/privateCompetitionMatches/${id}/endNow`, {
      method: "POST",
      headers: localSwitchHeaders,
    });

  test("the next read decides the match, and the last of a round opens the next round", async () => {
    const nora = callerOf(backEnd, NORA);
    await nora.post("/api/privateCompetitionJudges", {
      privateCompetitionMatch: LANTERNS_VS_SUNRISE,
      scores: scores(SUNRISE, LANTERNS),
    });
    expect((await endNow(LANTERNS_VS_SUNRISE)).status).toBe(200);
    // endNow just moves the end time; this read decides the match. Its winners are listed by user
    // id, not by submission id.
    const decided = (await nora.get(`/api/privateCompetitionMatches/${LANTERNS_VS_SUNRISE}`))
      .json as Detail;
    expect(decided.status).toBe("completed");
    expect(decided.winners.map((winner) => winner._id)).toEqual([people.dario]);
    const round2 = `/api/privateCompetitionMatches?privateCompetition=${KNOCKOUT}&round=2`;
    // The other match of the round is still open, so no pairing for round 2 may exist yet.
    expect((await nora.get(round2)).json).toMatchObject({ privateCompetitionMatches: [] });

    await nora.post("/api/privateCompetitionJudges", {
      privateCompetitionMatch: NIGHT_VS_WALK,
      scores: scores(WALK, NIGHT),
    });
    await endNow(NIGHT_VS_WALK);
    // The ended match is not read in between: asking for round 2 is enough to decide it and to
    // pair the two winners.
    const next = (await nora.get(round2)).json as {
      privateCompetitionMatches: { submissions: { _id: string }[] }[];
    };
    expect(next.privateCompetitionMatches).toHaveLength(1);
    expect(next.privateCompetitionMatches[0].submissions.map((entry) => entry._id)).toEqual([
      SUNRISE,
      WALK,
    ]);
  });

  // An unknown id fails in the lookup with 404; a match that is no longer active is found but
  // cannot end, hence 409.
  test.each([
    ["an unknown match", "66d2000000000000000000ff", 404],
    ["a decided match", "66a200000000000000000001", 409],
  ])("refuses %s", async (_, id, status) => {
    expect((await endNow(id)).status).toBe(status);
  });
});
