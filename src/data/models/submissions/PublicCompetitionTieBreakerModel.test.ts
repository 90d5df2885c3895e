/*
 * Checks that a tie-breaker survives a round trip through JSON, that the list of judges overrides
 * the service's own flag, and that bad or absent keys fail with a path and a reason. One complete
 * JSON object is the base, and each table case lays its change over it, so a result can be traced
 * to that change. The same object, given other ids and statuses, supplies the records for the
 * search for the active tie-breaker.
 */
import { readError } from "#/test/readError";
import {
  activeTieBreaker,
  PublicCompetitionTieBreakerModel,
} from "./PublicCompetitionTieBreakerModel";

const judge = "65f1c0a2b3d4e5f6012345aa";

/**
 * Flag and list agree here: `judges` holds `currentUser` and `alreadyJudged` is true. If they
 * differed, reading would replace the flag and the round trip below would no longer match.
 */
const tieBreakerJson = {
  _id: "65f1c0a2b3d4e5f601234610",
  publicCompetition: "65f1c0a2b3d4e5f601234600",
  privateCompetition: null,
  round: "1",
  category: { _id: "65f1c0a2b3d4e5f601230001", name: "Voice", mediaType: "video" },
  startTime: "2024-06-01T10:00:00.000Z",
  endTime: "2024-06-02T10:00:00.000Z",
  tier: "Premier",
  status: "active",
  winner: null,
  mediaType: "video",
  scores: [{ submissionId: "65f1c0a2b3d4e5f601234501", score: 4 }],
  submissions: [
    { _id: "65f1c0a2b3d4e5f601234501", name: "Aria", views: 12 },
    { _id: "65f1c0a2b3d4e5f601234502", name: "Ballad", views: 3 },
  ],
  rankings: [{ submissionId: "65f1c0a2b3d4e5f601234501", rank: 1 }],
  alreadyJudged: true,
  currentUser: judge,
  judges: [judge],
};

describe("PublicCompetitionTieBreakerModel", () => {
  it("reads and writes a tie-breaker with every key", () => {
    const tieBreaker = PublicCompetitionTieBreakerModel.fromJson(tieBreakerJson);
    expect(tieBreaker.submissions).toHaveLength(2);
    expect(tieBreaker.endTime.toISOString()).toBe("2024-06-02T10:00:00.000Z");
    expect(tieBreaker.toJson()).toEqual(tieBreakerJson);
  });

  it.each([
    ["judges name the user, the flag says no", { alreadyJudged: false }, true],
    ["judges lack the user, the flag says yes", { judges: ["someone else"] }, false],
    ["no current user: the flag stands", { currentUser: undefined }, true],
    ["no judges: the flag stands", { judges: null, alreadyJudged: false }, false],
    [
      "nothing known",
      { alreadyJudged: undefined, currentUser: undefined, judges: undefined },
      false,
    ],
  ])("already judged when %s", (_case, change, expected) => {
    // The spread lets an undefined in `change` replace the base value, so the reader gets
    // undefined, just as for a missing key.
    const json = { ...tieBreakerJson, ...change };
    expect(PublicCompetitionTieBreakerModel.fromJson(json).alreadyJudged).toBe(expected);
  });

  it.each([
    ["round", 1, "expected a string, got a number"],
    ["category", undefined, "a value is required"],
    ["startTime", "soon", "not an ISO-8601 date-time"],
    ["submissions", null, "a value is required"],
  ])("fails on %s %j", (key, value, reason) => {
    const error = readError(() =>
      PublicCompetitionTieBreakerModel.fromJson({ ...tieBreakerJson, [key]: value }),
    );
    expect([error.pathText, error.reason]).toEqual([key, reason]);
  });
});

describe("activeTieBreaker", () => {
  const withStatus = (status: string) =>
    PublicCompetitionTieBreakerModel.fromJson({
      ...tieBreakerJson,
      _id: `tie-${status}`,
      status,
    });
  const [completed, active, pending] = ["completed", "active", "pending"].map(withStatus);
  // Shares its status with `active` and differs in id; placed first in the list, it has to win.
  const secondActive = PublicCompetitionTieBreakerModel.fromJson({
    ...tieBreakerJson,
    _id: "tie-active-2",
  });

  it.each([
    ["none", null, null],
    ["an empty list", [], null],
    ["no active one", [completed, pending], null],
    ["one active among others", [completed, active, pending], active],
    ["two active ones: the first", [secondActive, active], secondActive],
  ])("of %s", (_case, tieBreakers, expected) => {
    // `toBe` compares identity, so the record from the list itself must come back, not an equal
    // copy.
    expect(activeTieBreaker(tieBreakers)).toBe(expected);
  });
});
