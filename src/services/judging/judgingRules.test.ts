/*
 * Pins down the rules of judging a competition: giving places, telling when a judgement is
 * complete, building the starting rank list, and choosing what a page shows in each status. Two
 * builders make competition and tie-breaker records from JSON with defaults that a test overrides
 * field by field. The place tests replay a series of taps, feeding each resulting list into the
 * next. The last group checks that a change to one submission reaches the competition's list and
 * those of its tie-breakers.
 */
import { SinglePublicCompeteModel } from "#/data/models/competitions/SinglePublicCompeteModel";
import { ScoresModel } from "#/data/models/submissions/ScoresModel";
import {
  assignPlace,
  buildRankList,
  competitionShareLink,
  competitionShareText,
  countdownEnd,
  entriesStillNeeded,
  isJudgementComplete,
  judgedLabel,
  statusView,
  withLike,
  withSubmissionRevealed,
} from "./judgingRules";

const ids = ["a", "b", "c", "d", "e"];
/**
 * A place is stored as points, so the best place has the highest score: 1st is 4 and 4th is 1.
 */
const POINTS: Record<string, number> = { "1st": 4, "2nd": 3, "3rd": 2, "4th": 1 };

/**
 * By default it is active and holds only "b" and "d", a part of the competition's four, so a
 * result shows which of the two lists it was built from.
 */
function tieBreaker(overrides: Record<string, unknown> = {}) {
  return {
    _id: "tb1",
    publicCompetition: "pc1",
    round: "1",
    category: { _id: "cat", name: "Voice", mediaType: "video" },
    startTime: "2026-01-01T10:00:00.000Z",
    endTime: "2026-01-02T10:00:00.000Z",
    tier: "Premier",
    status: "active",
    mediaType: "video",
    submissions: [
      { _id: "b", isWatched: true },
      { _id: "d", isWatched: true },
    ],
    ...overrides,
  };
}

/**
 * The given fields are spread last and replace a default as a whole: passing submissions as null
 * removes the four default entries instead of merging with them.
 */
function competition(json: Record<string, unknown> = {}) {
  return SinglePublicCompeteModel.fromJson({
    _id: "pc1",
    status: "active",
    mediaType: "video",
    submissions: ids.slice(0, 4).map((id) => ({ _id: id, isWatched: true })),
    ...json,
  });
}

/** Applies taps like "b:1st" to an unplaced list of n watched submissions; the scores after. */
function tap(n: number, taps: string[]): (number | null)[] {
  // All submissions are watched, so a tap cannot be refused for an unseen video.
  const submissions = ids.slice(0, n).map((id) => ({ id, isWatched: true }));
  let list = submissions.map((s) => new ScoresModel({ submissionId: s.id }));
  for (const step of taps) {
    const [submissionId, place] = step.split(":");
    const outcome = assignPlace(list, { submissionId, score: POINTS[place] }, submissions, "video");
    // Throwing here names the tap that went wrong and narrows the outcome, so that rankList can be
    // read below.
    if (outcome.kind !== "placed") throw new Error(`tap ${step} was refused`);
    list = outcome.rankList;
  }
  const scores = list.map((entry) => entry.score);
  const given = scores.filter((score) => score !== null);
  // Checked after each series: no two submissions may hold the same place. Unplaced entries are
  // left out, since several may be null at once.
  expect(new Set(given).size).toBe(given.length);
  return scores;
}

describe("the place rule", () => {
  // The long row runs as follows: four taps give [4, 3, 2, 1]; a:2nd moves "a" and takes the place
  // from "b", giving [3, null, 2, 1]; c:3rd repeats the place "c" holds and withdraws it, giving
  // [3, null, null, 1]; c:1st takes the free place, giving [3, null, 4, 1]. A submission that
  // loses its place becomes unplaced and does not get the other's old one.
  test.each([
    ["2: give both", 2, ["a:1st", "b:2nd"], [4, 3]],
    ["2: take over 1st", 2, ["a:1st", "b:1st"], [null, 4]],
    ["3: move 1st to 3rd", 3, ["a:1st", "a:3rd"], [2, null, null]],
    ["3: withdraw the selected place", 3, ["a:1st", "b:2nd", "b:2nd"], [4, null, null]],
    ["4: give all four", 4, ["a:1st", "b:2nd", "c:3rd", "d:4th"], [4, 3, 2, 1]],
    [
      "4: move, take over, withdraw, give again",
      4,
      ["a:1st", "b:2nd", "c:3rd", "d:4th", "a:2nd", "c:3rd", "c:1st"],
      [3, null, 4, 1],
    ],
    [
      "5: four places, the fifth unplaced",
      5,
      ["e:1st", "d:2nd", "c:3rd", "b:4th"],
      [null, 1, 2, 3, 4],
    ],
    [
      "5: taking over moves the place, not a copy",
      5,
      ["a:4th", "e:4th", "e:1st"],
      [null, null, null, null, 4],
    ],
  ])("%s", (_, n, taps, expected) => {
    expect(tap(n, taps)).toEqual(expected);
  });

  test("an unwatched video is refused and the list stays as it was", () => {
    const submissions = [
      { id: "a", isWatched: true },
      { id: "b", isWatched: false },
    ];
    const list = [
      new ScoresModel({ submissionId: "a", score: 4 }),
      new ScoresModel({ submissionId: "b" }),
    ];
    expect(assignPlace(list, { submissionId: "b", score: 4 }, submissions, "video")).toEqual({
      kind: "unwatched",
    });
    // A missing media type is treated like video, so an unwatched submission is refused here too.
    expect(assignPlace(list, { submissionId: "b", score: 4 }, submissions, null)).toEqual({
      kind: "unwatched",
    });
    expect(list.map((entry) => entry.score)).toEqual([4, null]);
    // For images and audio the watched flag does not matter: "b" takes 1st from "a". Both rounds
    // start from the same list, so assignPlace must not write into it; otherwise the second round
    // would find "b" already holding 4 and withdraw it.
    for (const mediaType of ["image", "audio"]) {
      const outcome = assignPlace(list, { submissionId: "b", score: 4 }, submissions, mediaType);
      // For a refused outcome the expression is false, which fails the comparison instead of
      // reading a missing rankList.
      expect(outcome.kind === "placed" && outcome.rankList.map((e) => e.score)).toEqual([null, 4]);
    }
  });

  // "z" is in neither the rank list nor the submissions; the outcome has its own kind, apart from
  // the refusal of an unwatched one.
  test("a submission outside the list changes nothing", () => {
    const list = [new ScoresModel({ submissionId: "a" })];
    expect(
      assignPlace(list, { submissionId: "z", score: 4 }, [{ id: "a", isWatched: true }], "image")
        .kind,
    ).toBe("unknown");
  });
});

describe("a complete judgement", () => {
  const list = (...scores: (number | null)[]) =>
    scores.map((score, i) => new ScoresModel({ submissionId: ids[i], score }));
  // As many places must be given as there are submissions, but no more than four: with five, one
  // may stay unplaced. In "three of five" the scores 4, 3 and 2 are given and 1 is still open, so
  // it is incomplete. An empty list never counts as complete.
  test.each([
    ["two of two", list(4, 3), true],
    ["one of two", list(4, null), false],
    ["three of three", list(2, 4, 3), true],
    ["three of four", list(4, 3, 2, null), false],
    ["four of four", list(1, 2, 3, 4), true],
    ["four of five, one out", list(4, null, 3, 2, 1), true],
    ["three of five", list(4, null, 3, 2, null), false],
    ["nothing to judge", list(), false],
  ])("%s: %s", (_, rankList, complete) => {
    expect(isJudgementComplete(rankList)).toBe(complete);
  });
});

describe("the rank list a page starts from", () => {
  // The completed tie-breaker is put first on purpose, so taking the first one instead of the
  // active one would fail. A stored judgement replaces the list with its own entries in its own
  // order, here "c" before "a" and without "b" and "d"; an empty one is ignored.
  test.each([
    [
      "the competition's submissions",
      competition(),
      ["a", "b", "c", "d"],
      [null, null, null, null],
    ],
    [
      "the active tie-breaker's",
      competition({
        status: "tied",
        tieBreakers: [tieBreaker({ _id: "old", status: "completed" }), tieBreaker()],
      }),
      ["b", "d"],
      [null, null],
    ],
    [
      "a stored judgement",
      competition({
        myJudgement: [
          { submissionId: "c", score: 4 },
          { submissionId: "a", score: 3 },
        ],
      }),
      ["c", "a"],
      [4, 3],
    ],
    [
      "an empty stored judgement leaves the list",
      competition({ myJudgement: [] }),
      ["a", "b", "c", "d"],
      [null, null, null, null],
    ],
  ])("%s", (_, record, submissionIds, scores) => {
    const rankList = buildRankList(record);
    expect(rankList.map((entry) => entry.submissionId)).toEqual(submissionIds);
    expect(rankList.map((entry) => entry.score)).toEqual(scores);
  });
});

describe("what each state shows", () => {
  // Having judged takes away only the button; the bar and the place rows stay. A tied competition
  // whose tie-breaker is completed keeps the overtime bar but has no rows to show and nothing to
  // judge. The competition's button and the tie-breaker's are not both true in any row.
  test.each([
    [
      "pending",
      {},
      false,
      { topBar: "pending", placeRows: "none", judgeButton: false, tieBreakerJudgeButton: false },
    ],
    [
      "active",
      {},
      false,
      {
        topBar: "countdown",
        placeRows: "competition",
        judgeButton: true,
        tieBreakerJudgeButton: false,
      },
    ],
    [
      "active",
      {},
      true,
      {
        topBar: "countdown",
        placeRows: "competition",
        judgeButton: false,
        tieBreakerJudgeButton: false,
      },
    ],
    [
      "completed",
      {},
      false,
      {
        topBar: "completed",
        placeRows: "competition",
        judgeButton: false,
        tieBreakerJudgeButton: false,
      },
    ],
    [
      "tied",
      { tieBreakers: [tieBreaker()] },
      false,
      {
        topBar: "overtime",
        placeRows: "tieBreaker",
        judgeButton: false,
        tieBreakerJudgeButton: true,
      },
    ],
    [
      "tied",
      { tieBreakers: [tieBreaker()] },
      true,
      {
        topBar: "overtime",
        placeRows: "tieBreaker",
        judgeButton: false,
        tieBreakerJudgeButton: false,
      },
    ],
    [
      "tied",
      { tieBreakers: [tieBreaker({ status: "completed" })] },
      false,
      { topBar: "overtime", placeRows: "none", judgeButton: false, tieBreakerJudgeButton: false },
    ],
    [
      "canceled",
      {},
      false,
      { topBar: "none", placeRows: "none", judgeButton: false, tieBreakerJudgeButton: false },
    ],
  ])("%s %o judged=%s", (status, extra, judged, view) => {
    expect(statusView(competition({ status, ...extra }), judged)).toEqual(view);
  });
});

describe("counts, moments and texts", () => {
  // Without a start count four entries are needed: one entry leaves 4 - 1 = 3, and a null list
  // counts as empty and leaves 4. With a start count of 10 and the four default entries it is 10 -
  // 4 = 6.
  test.each([
    ["one entry, no start count", { submissions: [{ _id: "a" }] }, 3],
    ["start count 10, four entries", { numberOfCompetitorsToStart: 10 }, 6],
    ["no entries", { submissions: null }, 4],
  ])("entries still needed: %s", (_, json, needed) => {
    expect(entriesStillNeeded(competition({ status: "pending", ...json }))).toBe(needed);
  });

  // The tie-breaker's end counts only while the status is tied and an active one exists; otherwise
  // the competition's own end is used. A date that cannot be parsed gives 0 like an absent one, so
  // callers never get NaN.
  test.each([
    ["active", { endTime: "2026-03-01T12:00:00.000Z" }, Date.parse("2026-03-01T12:00:00.000Z")],
    [
      "tied: the tie-breaker's end",
      { status: "tied", endTime: "2026-03-01T12:00:00.000Z", tieBreakers: [tieBreaker()] },
      Date.parse("2026-01-02T10:00:00.000Z"),
    ],
    [
      "tied without an active tie-breaker",
      { status: "tied", endTime: "2026-03-01T12:00:00.000Z", tieBreakers: [] },
      Date.parse("2026-03-01T12:00:00.000Z"),
    ],
    ["unreadable", { endTime: "soon" }, 0],
    ["absent", {}, 0],
  ])("the countdown's end: %s", (_, json, end) => {
    expect(countdownEnd(competition(json))).toBe(end);
  });

  test("labels and the share text", () => {
    // The argument is the place and not the points: 1 means 1st here, while a 1st place is stored
    // as score 4. Because map also passes the index, a second parameter on judgedLabel would
    // receive it.
    expect([1, 2, 3, 4].map(judgedLabel)).toEqual([
      "Judged 1st",
      "Judged 2nd",
      "Judged 3rd",
      "Judged 4th",
    ]);
    // The base address ends in a slash, and the link must not contain a doubled one.
    const link = competitionShareLink("https://kuvo.test/", "X");
    expect(link).toBe("https://kuvo.test/public-competition/X");
    // Only the end of the text is compared, which leaves the wording before the link free to
    // change.
    expect(competitionShareText(link).endsWith("public-competition/X and vote for me to win")).toBe(
      true,
    );
  });
});

describe("writing into one submission", () => {
  // "d" stands at a different index in each list: 3 in the competition, 1 in the active
  // tie-breaker and 0 in the completed one. Writing by position instead of by id would therefore
  // hit a wrong submission.
  const tied = () =>
    competition({
      status: "tied",
      submissions: ids.slice(0, 4).map((id) => ({ _id: id, isWatched: true, hidden: id === "d" })),
      tieBreakers: [
        tieBreaker({ submissions: [{ _id: "b" }, { _id: "d", hidden: true }] }),
        tieBreaker({ _id: "tb0", status: "completed", submissions: [{ _id: "d" }, { _id: "a" }] }),
      ],
    });
  // Reduces a list to pairs of id and one field, so a comparison covers the order and the
  // untouched neighbours too. A missing list gives no pairs.
  const field = (
    list:
      | readonly { id: string | null; likeCount: number | null; hidden: boolean | null }[]
      | undefined
      | null,
    key: "likeCount" | "hidden",
  ) => (list ?? []).map((s) => [s.id, s[key]]);

  test("a like's answer changes the submission by id in the competition and every tie-breaker", () => {
    const before = tied();
    // "d" is second in the tie-breaker list shown and fourth in the competition's.
    const after = withLike(before, "d", true, { likeCount: 9, requestingUserLikes: true });
    expect(field(after.submissions, "likeCount")).toEqual([
      ["a", null],
      ["b", null],
      ["c", null],
      ["d", 9],
    ]);
    expect(field(after.tieBreakers?.[0].submissions, "likeCount")).toEqual([
      ["b", null],
      ["d", 9],
    ]);
    // The completed tie-breaker is updated as well, although it is not the one being judged.
    expect(field(after.tieBreakers?.[1].submissions, "likeCount")).toEqual([
      ["d", 9],
      ["a", null],
    ]);
    expect(after.submissions?.[3].requestingUserLikes).toBe(true);
    // The record passed in keeps its null count: withLike returns a changed copy, so a holder of
    // the old record sees no change.
    expect(field(before.submissions, "likeCount")[3]).toEqual(["d", null]);
  });

  test("a revealed submission is shown in every list", () => {
    const after = withSubmissionRevealed(tied(), "d");
    expect(after.submissions?.[3].hidden).toBe(false);
    expect(after.tieBreakers?.[0].submissions[1].hidden).toBe(false);
    // "a" was built with hidden false and must stay that way; only "d" started out hidden.
    expect(after.submissions?.[0].hidden).toBe(false);
  });
});
