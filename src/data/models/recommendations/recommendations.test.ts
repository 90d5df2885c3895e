/*
 * Checks the swiping feed's traffic in both directions: the recommendations it receives, the
 * queries it sends to get more, and the reports of what was watched. The answers are read from
 * JSON and compared with what they write back, while queries and reports are built in code and
 * judged by their JSON alone. The threshold for asking for more is tested on both sides of its
 * limit.
 */
import { PrivateCompetitionMatchDetailModel } from "#/data/models/privateMatches/PrivateCompetitionMatchDetailModel";
import { readError } from "#/test/readError";
import {
  GetRecommendationsQueryParamsModel,
  needsTopUp,
} from "./GetRecommendationsQueryParamsModel";
import { MarkRecommendationWatchedInputModel } from "./MarkRecommendationWatchedInputModel";
import { RecommendationResponse } from "./RecommendationResponse";
import { RecordWatchedSubmissionInputModel } from "./RecordWatchedSubmissionInputModel";

describe("RecommendationResponse", () => {
  // The counts tell a missing list from an empty one: a missing list gives null and an empty one
  // gives 0. Writing must keep that difference, so a missing list may not turn into an empty list
  // or a null.
  it.each([
    [{}, null, null],
    [{ publicCompetitions: [] }, 0, null],
    [{ privateCompetitionMatches: [{ _id: "m1" }] }, null, 1],
  ])("%j reads its two lists", (json, publicCount, privateCount) => {
    const answer = RecommendationResponse.fromJson(json);
    expect(answer.publicCompetitions?.length ?? null).toBe(publicCount);
    expect(answer.privateCompetitionMatches?.length ?? null).toBe(privateCount);
    expect(answer.toJson()).toEqual(json);
  });

  it("reads complete competitions and matches", () => {
    const answer = RecommendationResponse.fromJson({
      publicCompetitions: [
        {
          _id: "65f1c0a2b3d4e5f601234600",
          status: "active",
          submissions: [
            { _id: "65f1c0a2b3d4e5f601234501", mediaUrl: "https://cdn.example.test/s/501.mp4" },
          ],
        },
      ],
      privateCompetitionMatches: [{ _id: "65f1c0a2b3d4e5f601239200", round: 1 }],
    });
    // The submission's JSON has no views, so the 0 comes from the model and callers need not
    // handle a missing count.
    expect(answer.publicCompetitions?.[0].submissions?.[0].views).toBe(0);
    expect(answer.privateCompetitionMatches?.[0]).toBeInstanceOf(
      PrivateCompetitionMatchDetailModel,
    );
    // The match's JSON does not name a competitionType either; the value is supplied by the model.
    expect(answer.privateCompetitionMatches?.[0].competitionType).toBe("ELIMINATION");
  });

  it("one bad competition fails the answer", () => {
    // A bad item is not skipped: the whole read throws, and the path leads through the list index
    // to the field at fault.
    const error = readError(() =>
      RecommendationResponse.fromJson({ publicCompetitions: [{ winnerUserId: "u1" }] }),
    );
    expect(error.pathText).toBe("publicCompetitions[0].winnerUserId");
  });
});

describe("the feed's queries", () => {
  // The factories take null for an id or genre that is not given, and the query must leave such a
  // key out. onOpening(null, null) therefore writes just its limit of 25.
  it.each([
    ["opening on nothing", GetRecommendationsQueryParamsModel.onOpening(null, null), { limit: 25 }],
    [
      "opening on a competition",
      GetRecommendationsQueryParamsModel.onOpening("65f1c0a2b3d4e5f601234600", null),
      { limit: 25, publicCompetitionId: "65f1c0a2b3d4e5f601234600" },
    ],
    [
      "opening on a match",
      GetRecommendationsQueryParamsModel.onOpening(null, "65f1c0a2b3d4e5f601239200"),
      { limit: 25, privateCompetitionMatchId: "65f1c0a2b3d4e5f601239200" },
    ],
    [
      "a category without genre",
      GetRecommendationsQueryParamsModel.forCategory("65f1c0a2b3d4e5f601230001", null),
      { limit: 100, category: "65f1c0a2b3d4e5f601230001" },
    ],
    [
      "a category and genre",
      GetRecommendationsQueryParamsModel.forCategory("c1", "g1"),
      { limit: 100, category: "c1", genre: "g1" },
    ],
    ["topping up", GetRecommendationsQueryParamsModel.topUp(), { limit: 100 }],
    ["an empty feed", GetRecommendationsQueryParamsModel.whenEmpty(), { limit: 5 }],
  ])("%s writes %j", (_case, query, json) => {
    expect(query.toJson()).toEqual(json);
  });

  // The limit is inclusive: 7 items ahead still ask for more, 8 do not.
  it.each([
    [0, true],
    [7, true],
    [8, false],
    [24, false],
  ])("with %s items ahead, ask for more: %s", (itemsAhead, expected) => {
    expect(needsTopUp(itemsAhead)).toBe(expected);
  });
});

describe("watch reports", () => {
  // The private match id is never set here and must be absent from the JSON, not null.
  it("a public page's marker writes only the competition", () => {
    const marker = new MarkRecommendationWatchedInputModel({
      lastSeenPublicCompetitionId: "65f1c0a2b3d4e5f601234600",
    });
    expect(marker.toJson()).toEqual({ lastSeenPublicCompetitionId: "65f1c0a2b3d4e5f601234600" });
  });

  // The record does no unit conversion. The caller has to pass milliseconds, so 2.5 seconds must
  // arrive as 2500.
  it("2.5 seconds on screen report 2500 milliseconds", () => {
    expect(new RecordWatchedSubmissionInputModel({ timeWatched: 2500 }).toJson()).toEqual({
      timeWatched: 2500,
    });
  });
});
