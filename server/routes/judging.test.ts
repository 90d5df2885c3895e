// @vitest-environment node
import { SEEDED, startTestBackEnd } from "../test/localApi";

/**
 * User ids, used both as the caller of a request and as the key of the user's record in the store.
 */
const { ada, ben, dario, emi, farah, gus } = SEEDED;
const VOICE_POPULAR = "65d1b2c30000000000000001"; // active: Ada, Dario, Emi, Jules
const VOICE_ROCK = "65d1b2c30000000000000007"; // completed
const TIE_BREAKER = "65d1b2c60000000000000001"; // Ada against Dario, Farah has judged

let api: Awaited<ReturnType<typeof startTestBackEnd>>;
// Every test gets its own back end, so Ben can judge the same competition for the first time in
// several tests.
beforeEach(async () => {
  api = await startTestBackEnd();
});
afterEach(() => api.close());

/**
 * The competition's page as the given user sees it; "alreadyJudged" on it depends on who asks.
 */
async function competition(uid: string) {
  return (await api.call(uid, "GET", `publicCompetitions/${VOICE_POPULAR}`)).json;
}

/**
 * Returns the whole answer, not just its JSON, because the refusal tests look at the status.
 */
const judge = (uid: string, scores: { submissionId: string; score: number | null }[]) =>
  api.call(uid, "POST", "publicCompetitonJudges", { publicCompetition: VOICE_POPULAR, scores });

describe("judging a public competition", () => {
  test("counts the places as points for the submissions and their owners", async () => {
    const before = await competition(ben);
    const [first, second, third, fourth] = before.submissions.map((s: { _id: string }) => s._id);
    // Looks up a submission's points by id, since the order of "scores" need not match that of
    // "submissions".
    const pointsOf = (page: typeof before, id: string) =>
      page.scores.find((score: { submissionId: string }) => score.submissionId === id).score;
    // Totals are noted beforehand and compared as differences, so the test does not depend on the
    // seeded numbers.
    const adaBefore = api.store.get("users", ada)?.totalPoints as number;
    const madeBefore = api.store.get("users", ben)?.judgementsMade as number;

    const answer = await judge(ben, [
      { submissionId: first, score: 4 },
      { submissionId: second, score: 3 },
      { submissionId: third, score: 2 },
      { submissionId: fourth, score: 1 },
    ]);

    expect(answer.status).toBe(200);
    expect(answer.json.alreadyJudged).toBe(true);
    expect(answer.json.myJudgement).toHaveLength(4);
    // The answer carries the judge's own new number of judgements.
    expect(answer.json.judgementCount).toBe(madeBefore + 1);
    expect(api.store.get("users", ben)?.judgementsMade).toBe(madeBefore + 1);
    // The first place adds 4 points and the fourth adds 1, on top of what each submission had.
    expect(pointsOf(answer.json, first)).toBe(pointsOf(before, first) + 4);
    expect(pointsOf(answer.json, fourth)).toBe(pointsOf(before, fourth) + 1);
    // The first submission is Ada's: her own total follows.
    expect(api.store.get("users", ada)?.totalPoints).toBe(adaBefore + 4);
    expect(answer.json.rankings[0].rank).toBe(1);
  });

  test("a second judgement by the same judge replaces the first instead of adding to it", async () => {
    // Read as Farah, who sends no judgement in this test, so both readings come from the same
    // uninvolved viewer.
    const before = await competition(farah);
    // A function, so that each call reads the store's present value.
    const counted = () =>
      api.store.get("publicCompetitions", VOICE_POPULAR)?.judgementCount as number;
    const countedBefore = counted();
    const ids = before.submissions.map((s: { _id: string }) => s._id);
    const judgementsMade = api.store.get("users", ben)?.judgementsMade as number;
    const points = (page: typeof before, id: string) =>
      page.scores.find((score: { submissionId: string }) => score.submissionId === id).score;

    await judge(ben, [{ submissionId: ids[0], score: 4 }]);
    // Takes the first place away from one submission and gives it to another. The first gets 0 - 4
    // = -4, which cancels its earlier +4, and the second gets 4 - 0 = +4.
    const again = await judge(ben, [
      { submissionId: ids[0], score: null },
      { submissionId: ids[1], score: 4 },
    ]);
    const after = await competition(farah);

    expect(again.status).toBe(200);
    expect(points(after, ids[0])).toBe(points(before, ids[0]));
    expect(points(after, ids[1])).toBe(points(before, ids[1]) + 4);
    // Two requests, but one judgement: the competition's count and the judge's own count each rise
    // by 1 only.
    expect(counted()).toBe(countedBefore + 1);
    expect(api.store.get("users", ben)?.judgementsMade).toBe(judgementsMade + 1);
  });

  // The score lists are functions because the submission ids are known only after the page has
  // been fetched inside the test. The first column fills the "%s" of the title.
  test.each([
    [
      "a place given twice",
      (ids: string[]) => [
        { submissionId: ids[0], score: 4 },
        { submissionId: ids[1], score: 4 },
      ],
      400,
    ],
    ["a score that is no place", (ids: string[]) => [{ submissionId: ids[0], score: 5 }], 400],
    ["no place at all", (ids: string[]) => [{ submissionId: ids[0], score: null }], 400],
    [
      "a submission of another competition",
      () => [{ submissionId: "65d1b2c40000000000000015", score: 4 }],
      400,
    ],
  ])("refuses %s", async (_case, scores, status) => {
    const ids = (await competition(ben)).submissions.map((s: { _id: string }) => s._id);
    const answer = await judge(ben, scores(ids));
    expect(answer.status).toBe(status);
    // A refusal must also leave nothing behind: Ben still counts as someone who has not judged.
    expect((await competition(ben)).alreadyJudged).toBe(false);
  });

  test("a contestant may not judge, and a finished competition takes no judgements", async () => {
    const ids = (await competition(ben)).submissions.map((s: { _id: string }) => s._id);
    // Dario has a submission in this competition, hence 403. The completed competition answers 409
    // to Gus, because its status is checked ahead of everything about the judge or the scores.
    expect((await judge(dario, [{ submissionId: ids[0], score: 4 }])).status).toBe(403);
    const closed = await api.call(gus, "POST", "publicCompetitonJudges", {
      publicCompetition: VOICE_ROCK,
      scores: [{ submissionId: "65d1b2c40000000000000017", score: 4 }],
    });
    expect(closed.status).toBe(409);
  });

  test("the judge's votes page lists the new judgement first", async () => {
    const ids = (await competition(ben)).submissions.map((s: { _id: string }) => s._id);
    // A single placed submission is enough for a valid judgement; the others may be left out of
    // the list.
    await judge(ben, [{ submissionId: ids[2], score: 4 }]);
    const votes = await api.call(ben, "GET", "publicCompetitonJudges/myVotes?limit=100&offset=0");
    expect(votes.json.myVotes[0].publicCompetition._id).toBe(VOICE_POPULAR);
    expect(votes.json.myVotes[0].scores).toContainEqual({ submissionId: ids[2], score: 4 });
    // Holds as long as all of Ben's judgements fit into the one page of 100 that was requested.
    expect(votes.json.totalJudgements).toBe(votes.json.myVotes.length);
  });
});

describe("judging a tie-breaker", () => {
  // Tie-breakers have their own endpoint and name the contest under "tiedCompetition", but the
  // score list has the same form.
  const tieJudge = (uid: string, scores: { submissionId: string; score: number }[]) =>
    api.call(uid, "POST", "publicCompetitionTieJudges", { tiedCompetition: TIE_BREAKER, scores });
  // The ids in stored order, Ada's submission first and Dario's second, which the destructuring in
  // the tests relies on.
  const tied = () =>
    api.store.get("publicCompetitionTieBreakers", TIE_BREAKER)?.submissions as string[];

  test("records a judge once and refuses contestants and second judgements with 401", async () => {
    const [adas, darios] = tied();
    const answer = await tieJudge(emi, [
      { submissionId: darios, score: 4 },
      { submissionId: adas, score: 3 },
    ]);
    expect(answer.status).toBe(200);
    expect(answer.json.alreadyJudged).toBe(true);
    // Judges appear in the order they judged: Farah was there already and Emi is appended.
    expect(answer.json.judges).toEqual([farah, emi]);
    // Emi adds 3 to Ada's submission and 4 to Dario's, so the judgement already there must supply
    // 4 and 3 for both to reach 7.
    expect(answer.json.scores).toEqual([
      { submissionId: adas, score: 7 },
      { submissionId: darios, score: 7 },
    ]);
    // Emi is refused for judging twice and Ada for being a contestant. Both get 401 here, whereas
    // a contestant in an ordinary public competition gets 403.
    expect((await tieJudge(emi, [{ submissionId: adas, score: 4 }])).status).toBe(401);
    expect((await tieJudge(ada, [{ submissionId: darios, score: 4 }])).status).toBe(401);
  });

  test("a tie-breaker judgement counts as one of the judge's judgements, which the page then shows", async () => {
    const [adas, darios] = tied();
    const made = api.store.get("users", emi)?.judgementsMade as number;
    await tieJudge(emi, [
      { submissionId: darios, score: 4 },
      { submissionId: adas, score: 3 },
    ]);
    // Fetches the public competition that the tie-breaker belongs to; its page lists the
    // tie-breaker among its own.
    const page = await api.call(emi, "GET", "publicCompetitions/65d1b2c3000000000000000a");
    // The page's "judgementCount" is the viewer's own number of judgements, so it is compared with
    // Emi's record.
    expect(page.json.judgementCount).toBe(made + 1);
    const tieBreaker = page.json.tieBreakers.find((t: { _id: string }) => t._id === TIE_BREAKER);
    expect(tieBreaker.alreadyJudged).toBe(true);
  });
});
