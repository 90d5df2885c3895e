/*
 * Checks the judging rules as they apply to a match: the rank list, the player's result, likes,
 * the top bar, the place and Judge buttons, and the facts and share texts. Small factories
 * describe a match as JSON and parse it through the model's fromJson, the same reader the patching
 * functions use to rebuild a match after a change. Several cases put a submission both in the
 * match's own list and in a tie-breaker's, in a different order, because the rules must find it by
 * id and pick the right list for the status.
 */
import { PrivateCompetitionMatchDetailModel } from "#/data/models/privateMatches/PrivateCompetitionMatchDetailModel";
import { ScoresModel } from "#/data/models/submissions/ScoresModel";
import { assignPlace, buildRankList, countdownEnd, judgeAttempt } from "./judgingRules";
import {
  matchFacts,
  matchPlaceCount,
  matchShareLink,
  matchShareText,
  matchTopBar,
  playerOutcome,
  winnersTitle,
  withMatchLike,
  withSubmissionWatched,
} from "./matchRules";

/**
 * Starts unwatched, so on a video match no place can be given until a case overrides isWatched or
 * patches it. There is no requestingUserLikes here, which is why an untouched submission reads
 * null for it later.
 */
const submission = (id: string, extra: Record<string, unknown> = {}) => ({
  _id: id,
  name: id,
  isWatched: false,
  likeCount: 0,
  ...extra,
});

/**
 * Later than the match's own end of 2031-01-01, so a countdown result shows which of the two ends
 * was used.
 */
const TIE_END = "2031-02-03T04:05:06.000Z";

/**
 * The status decides whether a tied match is judged through this entry, and the order of the ids
 * becomes the order of its submissions. Each id gets a fresh object, separate from the match's own
 * copy of that submission.
 */
const tieBreaker = (status: string, ids: string[]) => ({
  _id: `tie-${status}`,
  publicCompetition: "",
  round: "1",
  category: { _id: "c1", name: "Voice" },
  startTime: "2031-02-01T00:00:00.000Z",
  endTime: TIE_END,
  tier: "Premier",
  status,
  mediaType: "video",
  submissions: ids.map((id) => submission(id)),
});

/**
 * An active video match with two unwatched submissions. The given fields are spread last, so a
 * case can replace any default, including the whole submissions list.
 */
const match = (fields: Record<string, unknown> = {}) =>
  PrivateCompetitionMatchDetailModel.fromJson({
    _id: "m1",
    mediaType: "video",
    status: "active",
    round: 2,
    endTime: "2031-01-01T00:00:00.000Z",
    submissions: [submission("a"), submission("b")],
    ...fields,
  });

const scores = (...entries: [string, number | null][]) =>
  entries.map(([submissionId, score]) => new ScoresModel({ submissionId, score }));

/**
 * Reduces entries to id and score pairs, so a comparison covers the order of the list as well as
 * its values.
 */
const plain = (list: readonly ScoresModel[]) =>
  list.map((entry) => [entry.submissionId, entry.score]);

describe("the match's rank list", () => {
  // The tied row lists c before a in the active tie-breaker and leaves b out, so neither the
  // match's list nor the completed tie-breaker could give the expected result. The stored
  // judgement keeps its own order, b before a, and an empty one falls back to the submissions.
  test.each([
    [
      "the match's own submissions",
      {},
      [
        ["a", null],
        ["b", null],
      ],
    ],
    [
      "the active tie-breaker's submissions, not a closed one's",
      {
        status: "tied",
        submissions: [submission("a"), submission("b"), submission("c")],
        tieBreakers: [tieBreaker("completed", ["a", "b"]), tieBreaker("active", ["c", "a"])],
      },
      [
        ["c", null],
        ["a", null],
      ],
    ],
    [
      "the stored judgement",
      {
        myJudgement: [
          { submissionId: "b", score: 4 },
          { submissionId: "a", score: 3 },
        ],
      },
      [
        ["b", 4],
        ["a", 3],
      ],
    ],
    [
      "an empty stored judgement left aside",
      { myJudgement: [] },
      [
        ["a", null],
        ["b", null],
      ],
    ],
  ])("holds %s", (_, fields, expected) => {
    expect(plain(buildRankList(match(fields)))).toEqual(expected);
  });

  test("a place on an unwatched video is refused until the player reports it watched", () => {
    const unwatched = match();
    const tap = { submissionId: "a", score: 4 };
    // One rank list serves both attempts: assignPlace reads the watched state from the submissions
    // passed beside it, so marking a video watched needs no rebuilt list and loses no places.
    const rankList = buildRankList(unwatched);
    expect(assignPlace(rankList, tap, unwatched.submissions ?? [], "video").kind).toBe("unwatched");
    const watched = withSubmissionWatched(unwatched, "a");
    const outcome = assignPlace(rankList, tap, watched.submissions ?? [], "video");
    // The kind check narrows the union before rankList is read; any other outcome makes the value
    // false, which fails the comparison.
    expect(outcome.kind === "placed" && plain(outcome.rankList)).toEqual([
      ["a", 4],
      ["b", null],
    ]);
  });
});

describe("the player's result", () => {
  // The columns are the earlier watched state, the player's result, signed in, and the two
  // expected flags. An undefined result means the player closed without one, so nothing is marked
  // even if the video was watched before. A null earlier state still marks the submission but
  // keeps the watch from being recorded.
  test.each([
    ["watched, with an earlier value, signed in", false, true, true, true, true],
    ["watched, with no earlier value", null, true, true, true, false],
    ["watched, signed out", false, true, false, true, false],
    ["closed early after an earlier watch", true, undefined, true, false, false],
    ["closed early, never watched", false, undefined, true, false, false],
  ] as const)("%s", (_, before, result, signedIn, markWatched, recordWatch) => {
    expect(playerOutcome(before, result, signedIn)).toEqual({ markWatched, recordWatch });
  });

  test("marks the submission watched in the match and in every tie-breaker", () => {
    const tied = match({
      status: "tied",
      tieBreakers: [tieBreaker("active", ["b", "a"])],
    });
    const watched = withSubmissionWatched(tied, "a");
    expect(watched.submissions?.map((entry) => entry.isWatched)).toEqual([true, false]);
    // The tie-breaker holds b first, so a is the second flag here but the first in the match's
    // list. A patch by position would mark the wrong submission in one of them.
    expect(watched.tieBreakers?.[0].submissions.map((entry) => entry.isWatched)).toEqual([
      false,
      true,
    ]);
  });
});

test("a like during a tie-breaker is written by id, not by the card's position", () => {
  const tied = match({ status: "tied", tieBreakers: [tieBreaker("active", ["b", "a"])] });
  // Card 0 of the tie-breaker's list is "b", which is second in the match's own list.
  const liked = withMatchLike(tied, "b", true, 7, true);
  expect(
    liked.submissions?.map((entry) => [entry.id, entry.likeCount, entry.requestingUserLikes]),
  ).toEqual([
    ["a", 0, null],
    ["b", 7, true],
  ]);
  expect(liked.tieBreakers?.[0].submissions[0]).toMatchObject({ id: "b", likeCount: 7 });
  // Signed out, the patch leaves requestingUserLikes out altogether, so the value stays at the
  // null it had before; the count and like are still written.
  expect(withMatchLike(tied, "b", true, 7, false).submissions?.[1].requestingUserLikes).toBeNull();
});

describe("the top bar", () => {
  // Missing entries are the start count less the submissions present: with no count given, the
  // default 4 less 3 leaves 1, and 8 less the fixture's 2 leaves 6.
  test.each([
    [
      "pending with 3 submissions and no start count",
      { status: "pending", submissions: ["a", "b", "c"].map((id) => submission(id)) },
      { kind: "pending", missing: 1 },
    ],
    [
      "pending with its own start count",
      { status: "pending", numberOfCompetitorsToStart: 8 },
      { kind: "pending", missing: 6 },
    ],
    ["the final round", { finalRound: true }, { kind: "round", finalRound: true, round: 2 }],
    ["a round", {}, { kind: "round", finalRound: false, round: 2 }],
    ["tied", { status: "tied" }, { kind: "overtime" }],
    ["decided", { status: "completed" }, { kind: "completed" }],
    ["an unknown status", { status: "canceled" }, { kind: "none" }],
  ])("%s", (_, fields, expected) => {
    expect(matchTopBar(match(fields))).toEqual(expected);
  });

  test("a tied match counts down to its active tie-breaker's end, an active one to its own", () => {
    const tied = match({ status: "tied", tieBreakers: [tieBreaker("active", ["a", "b"])] });
    expect(countdownEnd(tied)).toBe(Date.parse(TIE_END));
    expect(countdownEnd(match())).toBe(Date.parse("2031-01-01T00:00:00.000Z"));
    // An end that cannot be parsed gives NaN, which is turned into 0 so that the countdown always
    // gets a number.
    expect(countdownEnd(match({ endTime: "soon" }))).toBe(0);
  });
});

describe("place buttons and the Judge button", () => {
  // The tie-breaker row has one submission against the match's two, so 1 can only come from the
  // tie-breaker. Null means there is no list to place from, which is different from a list of
  // length 0.
  test.each([
    ["active", {}, 2],
    ["decided", { status: "completed" }, 2],
    ["tied, by the tie-breaker", { status: "tied", tieBreakers: [tieBreaker("active", ["a"])] }, 1],
    ["tied without an active tie-breaker", { status: "tied", tieBreakers: [] }, null],
    ["pending", { status: "pending" }, null],
  ])("%s", (_, fields, expected) => {
    expect(matchPlaceCount(match(fields))).toBe(expected);
  });

  const five = ["a", "b", "c", "d", "e"].map((id) => submission(id));
  // The status is checked before the list, so a full list on a completed match still gives
  // notActive. The number of places needed comes from the rank list's length, capped at four: five
  // entries need the scores 4, 3, 2 and 1, and the fifth may stay null.
  test.each([
    [
      "a match that is not active",
      { status: "completed" },
      scores(["a", 4], ["b", 3]),
      "notActive",
    ],
    ["a place missing", {}, scores(["a", 4], ["b", null]), "placesMissing"],
    ["every place given", {}, scores(["a", 3], ["b", 4]), "send"],
    [
      "five submissions with the four places given",
      { submissions: five },
      scores(["a", 4], ["b", 3], ["c", 2], ["d", 1], ["e", null]),
      "send",
    ],
  ])("Judge on %s", (_, fields, rankList, expected) => {
    expect(judgeAttempt(match(fields), rankList)).toBe(expected);
  });
});

describe("facts, winners and sharing", () => {
  const format = (value: number) => value.toLocaleString("en");
  // A custom category wins over the category's name, and without a competitor count the two
  // submissions are counted instead. A prize of 0 and a missing genre drop their rows, while Type
  // is there in both cases. Only the prize goes through the formatter, giving 1,500.
  test.each([
    [
      "a prize and a genre",
      {
        numberOfCompetitors: 8,
        customCategory: "Duets",
        category: { _id: "c", name: "Voice" },
        genre: { _id: "g", name: "Jazz" },
        privateCompetition: { _id: "p", prizeAmount: 1500 },
      },
      [
        ["Competitors", "8"],
        ["Category", "Duets"],
        ["Genre", "Jazz"],
        ["Type", "Elimination"],
        ["Prize", "1,500"],
      ],
    ],
    [
      "a prize of 0, no genre, no competitor count",
      { category: { _id: "c", name: "Voice" }, privateCompetition: { _id: "p", prizeAmount: 0 } },
      [
        ["Competitors", "2"],
        ["Category", "Voice"],
        ["Type", "Elimination"],
      ],
    ],
  ])("%s", (_, fields, expected) => {
    expect(matchFacts(match(fields), format).map((fact) => [fact.labelKey, fact.value])).toEqual(
      expected,
    );
  });

  test.each([
    [1, "Winner"],
    [2, "Winners"],
    [3, "Winners"],
  ])("%i winners are titled %s", (count, title) => {
    expect(winnersTitle(count)).toBe(title);
  });

  test("the link is the match route's path and the text invites to it", () => {
    const link = matchShareLink("https://kuvo.example/", "p1", "m1", "KUVO_COMPETITION");
    expect(link).toBe("https://kuvo.example/private-competition/p1/match/m1/KUVO_COMPETITION");
    // The base has no trailing slash here, and one is added before the path, so both forms of base
    // give a single slash.
    expect(matchShareLink("https://kuvo.example", "p1", "m1", "ELIMINATION")).toBe(
      "https://kuvo.example/private-competition/p1/match/m1/ELIMINATION",
    );
    expect(matchShareText(link)).toBe(
      `I’m competing in a private Kuvo Competition. Come see me at ${link} and vote for me to win`,
    );
  });
});
