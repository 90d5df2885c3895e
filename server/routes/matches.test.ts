// @vitest-environment node
import { type LocalBackEnd, startLocalBackEnd } from "../server";
import { callerOf, people } from "../test/caller";
import { settlePrivateCompetitions } from "./private/brackets";

const KNOCKOUT = "66a000000000000000000001";
const ADA_VS_DEV = "66a200000000000000000005";
const GRETA_VS_HUGO = "66a200000000000000000006";
const ADA = "66a100000000000000000001";
const DEV = "66a100000000000000000003";
const IVO = "66a100000000000000000006";
const GUS = "66a100000000000000000007";

/**
 * `submissionId` names submissions while `winners` holds users, so the tests compare winners with
 * ids of people.
 */
type Detail = {
  status: string;
  alreadyJudged: boolean;
  totalVotes: number;
  myJudgement: { submissionId: string; score: number | null }[] | null;
  scores: { submissionId: string; score: number }[];
  winners: { _id: string }[];
};

let backEnd: LocalBackEnd;
beforeEach(async () => {
  backEnd = await startLocalBackEnd({ port: 0 });
});
afterEach(() => backEnd.close());

/**
 * Judges ADA_VS_DEV unless a test spreads the object and replaces a field; keys written after the
 * spread win.
 */
const judgement = (first: string, second: string) => ({
  privateCompetitionMatch: ADA_VS_DEV,
  scores: [
    { submissionId: first, score: 4 },
    { submissionId: second, score: 3 },
  ],
});

describe("judging a head-to-head match", () => {
  test("a judgement is counted once and the answer is the match after it", async () => {
    const ben = callerOf(backEnd, people.ben);
    const before = (await ben.get(`/api/privateCompetitionMatches/${ADA_VS_DEV}`)).json as Detail;
    expect(before).toMatchObject({
      status: "active",
      alreadyJudged: false,
      totalVotes: 2,
      myJudgement: null,
    });

    const judged = await ben.post("/api/privateCompetitionJudges", judgement(DEV, ADA));
    expect(judged.status).toBe(200);
    const after = judged.json as Detail;
    expect(after.alreadyJudged).toBe(true);
    expect(after.totalVotes).toBe(3);
    // The judge's own scores come back in the order sent, Dev first.
    expect(after.myJudgement).toEqual(judgement(DEV, ADA).scores);
    // The totals follow the match's order, Ada first. Before Ben both stood at 7; his 3 for Ada
    // makes 10 and his 4 for Dev makes 11.
    expect(after.scores).toEqual([
      { submissionId: ADA, score: 10 },
      { submissionId: DEV, score: 11 },
    ]);

    // Swapping the places does not help: a judge has one judgement for a match, and a second is a
    // conflict.
    const again = await ben.post("/api/privateCompetitionJudges", judgement(ADA, DEV));
    expect(again.status).toBe(409);
    const votes = (await ben.get("/api/privateCompetitionJudges/myVotes?limit=100&offset=0"))
      .json as {
      myVotes: { privateCompetitionMatch: { _id: string } }[];
    };
    expect(votes.myVotes[0].privateCompetitionMatch._id).toBe(ADA_VS_DEV);
  });

  // The order of the checks decides the status. Missing, closed and own matches are refused before
  // the scores are read, so valid scores still end in 404, 409 and 403. The 400 cases pass those
  // checks and fail on the scores: 4 and 4 is not 4 and 3, one entry does not cover two
  // submissions, and Ivo's submission is not part of the match.
  test.each([
    ["a contestant of the match", people.ada, judgement(ADA, DEV), 403],
    [
      "two first places",
      people.ben,
      {
        ...judgement(ADA, DEV),
        scores: [
          { submissionId: ADA, score: 4 },
          { submissionId: DEV, score: 4 },
        ],
      },
      400,
    ],
    [
      "a submission left out",
      people.ben,
      { ...judgement(ADA, DEV), scores: [{ submissionId: ADA, score: 4 }] },
      400,
    ],
    ["a submission of another match", people.ben, judgement(ADA, IVO), 400],
    [
      "a decided match",
      people.ben,
      { ...judgement(ADA, DEV), privateCompetitionMatch: "66a200000000000000000001" },
      409,
    ],
    [
      "a match that does not exist",
      people.ben,
      { ...judgement(ADA, DEV), privateCompetitionMatch: "66a2000000000000000000ff" },
      404,
    ],
  ])("is refused for %s", async (_, uid, body, status) => {
    expect((await callerOf(backEnd, uid).post("/api/privateCompetitionJudges", body)).status).toBe(
      status,
    );
  });
});

describe("brackets", () => {
  // Moves the end time in the store instead of waiting for it. Settling is given its own time as
  // well, so a test controls both.
  const endRound = (ids: string[], when: number) => {
    for (const id of ids)
      backEnd.store.update("privateCompetitionMatches", id, {
        endTime: new Date(when).toISOString(),
      });
  };

  test("winners of a round meet in the next, and the final names the grand winner and pays the prize", async () => {
    const ben = callerOf(backEnd, people.ben);
    // One fixed time serves the whole test, so the end times and settling times below keep their
    // distance however long the requests take.
    const now = Date.now();
    // Greta vs Hugo stands 3:4 for Hugo; Ada vs Dev 4+3 each, so likes decide: Ada has Ben's.
    endRound([ADA_VS_DEV, GRETA_VS_HUGO], now - 1000);
    settlePrivateCompetitions(backEnd.store, now);

    const round3 = (
      await ben.get(
        `/api/privateCompetitionMatches?privateCompetition=${KNOCKOUT}&round=3&limit=100`,
      )
    ).json as { privateCompetitionMatches: { _id: string; submissions: { _id: string }[] }[] };
    // Two decided matches give two winners and so a single match, which is the final.
    expect(round3.privateCompetitionMatches).toHaveLength(1);
    const final = round3.privateCompetitionMatches[0];
    // The pair keeps the order of the matches the winners came from: Ada from the first, Gus from
    // the second.
    expect(final.submissions.map((submission) => submission._id)).toEqual([ADA, GUS]);
    const landing = (await ben.get(`/api/privateCompetitions/${KNOCKOUT}`)).json as {
      currentRound: number;
      status: string;
    };
    expect(landing).toMatchObject({ currentRound: 3, status: "active" });

    // Ben has to judge while the final is active; once it is settled the post would be refused
    // with 409.
    const judged = await ben.post("/api/privateCompetitionJudges", {
      privateCompetitionMatch: final._id,
      scores: [
        { submissionId: GUS, score: 4 },
        { submissionId: ADA, score: 3 },
      ],
    });
    expect((judged.json as { finalRound: boolean }).finalRound).toBe(true);
    // Read before the final is settled, so the prize can be measured as a difference.
    const before = backEnd.store.get("users", people.gus);
    // The final ends at now + 1000 and settling runs at now + 2000, so for that call the end is
    // one second past. The clock need not reach either time, since the time is passed in.
    endRound([final._id], now + 1000);
    settlePrivateCompetitions(backEnd.store, now + 2000);

    const done = (await ben.get(`/api/privateCompetitions/${KNOCKOUT}`)).json as {
      status: string;
      grandWinner: { _id: string };
    };
    expect(done.status).toBe("completed");
    expect(done.grandWinner._id).toBe(people.gus);
    // The prize of 500 coins is paid in Zelk at the coin's rate of 0.01.
    const after = backEnd.store.get("users", people.gus);
    expect(after?.coins).toBe(before?.coins);
    // 500 times 0.01 is 5 Zelk. The comparison is to six decimals, because sums of fractions are
    // not exact in floating point.
    expect(after?.zelk).toBeCloseTo(Number(before?.zelk ?? 0) + 5, 6);
    const decided = (await ben.get(`/api/privateCompetitionMatches/${final._id}`)).json as Detail;
    expect(decided.winners.map((winner) => winner._id)).toEqual([people.gus]);
    const inbox = await callerOf(backEnd, people.gus).get("/api/notifications");
    // The inbox may hold other messages too, so one matching entry is enough.
    expect((inbox.json as { notifications: unknown[] }).notifications).toContainEqual(
      expect.objectContaining({
        notificationType: "PRIVATE_COMPETITION_WINNER",
        payload: { privateCompetitionId: KNOCKOUT },
      }),
    );
  });

  test("a pending competition starts with its first round once enough competitors are in", async () => {
    const comedy = "66a000000000000000000003";
    // Each entrant goes through three steps: register the pending entry, upload the file under the
    // name given there, then report it as uploaded.
    for (const [who, task] of [
      [people.ivo, "task-greta"],
      [people.farah, "task-ines"],
    ] as const) {
      const entrant = callerOf(backEnd, who);
      const pending = await entrant.post(`/api/pendingPrivateCompetitionSubmissions/${comedy}`, {
        taskId: task,
        localPath: "/data/video.mp4",
        filename: `${task}.mp4`,
        name: "Five minutes",
        entryType: "solo",
      });
      expect(pending.status).toBe(201);
      await entrant.upload(`${task}.mp4`);
      expect(
        (
          await entrant.patch(`/api/pendingPrivateCompetitionSubmissions/${task}`, {
            fileUploaded: true,
          })
        ).status,
      ).toBe(200);
    }
    const round1 = (
      await callerOf(backEnd, people.ben).get(
        `/api/privateCompetitionMatches?privateCompetition=${comedy}&round=1&limit=100`,
      )
    ).json as { privateCompetitionMatches: { submissions: { owner: { _id: string } }[] }[] };
    // Four competitors make two matches, paired in order: Hana and Gus, who were in before, meet,
    // and the two who just entered meet each other.
    expect(
      round1.privateCompetitionMatches.map((match) =>
        match.submissions.map((submission) => submission.owner._id),
      ),
    ).toEqual([
      [people.hana, people.gus],
      [people.ivo, people.farah],
    ]);
    const landing = (await callerOf(backEnd, people.ada).get(`/api/privateCompetitions/${comedy}`))
      .json;
    expect(landing).toMatchObject({ status: "active", currentRound: 1 });
  });
});

describe("match lists", () => {
  test("filter by status, contestant and round; page by page index", async () => {
    const ben = callerOf(backEnd, people.ben);
    const list = async (query: string) =>
      (await ben.get(`/api/privateCompetitionMatches?${query}`)).json as {
        privateCompetitionMatches: { _id: string }[];
        totalMatches: number;
        totalOffsets: number;
        offset: number;
      };
    expect(
      (
        await list(`status=active&privateCompetition=${KNOCKOUT}&limit=10`)
      ).privateCompetitionMatches.map((match) => match._id),
    ).toEqual([ADA_VS_DEV, GRETA_VS_HUGO]);
    expect((await list(`contestantUserId=${people.ada}&limit=10`)).totalMatches).toBe(4);
    // The offset counts pages, not matches: with 6 matches and a limit of 4, page 0 holds four and
    // page 1 the last two, hence 2 pages.
    const second = await list(`privateCompetition=${KNOCKOUT}&limit=4&offset=1`);
    expect(second).toMatchObject({ totalMatches: 6, totalOffsets: 2, offset: 1 });
    expect(second.privateCompetitionMatches.map((match) => match._id)).toEqual([
      ADA_VS_DEV,
      GRETA_VS_HUGO,
    ]);
  });

  test("the standard format's list carries its first match in full", async () => {
    const answer = (
      await callerOf(backEnd, people.ben).get(
        "/api/privateCompetitionKuvoMatches?status=active&privateCompetition=66a000000000000000000004&offset=0&limit=10",
      )
    ).json as {
      privateCompetitionMatch: { _id: string; alreadyJudged: boolean };
      privateCompetitionMatches: unknown[];
      alreadyJudged: boolean;
    };
    // `alreadyJudged` appears twice: inside the full match and, taken from it, beside the list.
    expect(answer.privateCompetitionMatches).toHaveLength(2);
    expect(answer.privateCompetitionMatch).toMatchObject({
      _id: "66a300000000000000000001",
      alreadyJudged: true,
    });
    expect(answer.alreadyJudged).toBe(true);
  });
});
