/*
 * Pins the points for each judging place, the blank rank list a judge starts from, and the JSON
 * form of scores and rankings, where an unset value is written as null.
 */
import { RankingsModel } from "./RankingsModel";
import { pointsForPlace, ScoresModel, unplacedScores } from "./ScoresModel";

describe("pointsForPlace", () => {
  it.each([
    [1, 4],
    [2, 3],
    [3, 2],
    [4, 1],
    [0, null],
    [5, null],
    [-1, null],
    [1.5, null],
  ])("place %s is worth %s", (place, points) => {
    expect(pointsForPlace(place)).toBe(points);
  });
});

describe("unplacedScores", () => {
  it("gives every submission an entry without score, in order", () => {
    const scores = unplacedScores([{ id: "65f1c0a2b3d4e5f601234501" }, { id: null }]);
    expect(scores.map((entry) => entry.toJson())).toEqual([
      { submissionId: "65f1c0a2b3d4e5f601234501", score: null },
      { submissionId: null, score: null },
    ]);
    // `toEqual` on the JSON above would also pass for look-alike objects, so the class is checked
    // separately.
    expect(scores[0]).toBeInstanceOf(ScoresModel);
  });

  it("gives an empty rank list for no submissions", () => {
    expect(unplacedScores([])).toEqual([]);
  });
});

describe("scores and rankings", () => {
  it("write both keys always, null as null", () => {
    expect(new ScoresModel({ submissionId: "s1" }).toJson()).toEqual({
      submissionId: "s1",
      score: null,
    });
    // Both fields are optional, so a record built from nothing is valid and still writes its two
    // keys.
    expect(new RankingsModel().toJson()).toEqual({ submissionId: null, rank: null });
  });

  it("read truncated points and ranks and write them back", () => {
    expect(ScoresModel.fromJson({ submissionId: "s1", score: 3.0 }).score).toBe(3);
    const json = { submissionId: "65f1c0a2b3d4e5f601234501", rank: 2 };
    // A key the record does not declare is dropped on reading, so `extra` is missing from the
    // output.
    expect(RankingsModel.fromJson({ ...json, extra: true }).toJson()).toEqual(json);
  });
});
