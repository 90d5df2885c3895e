/*
 * Covers the values sent for private submissions, a query and a judgement, and the answers read
 * back, a page and the pending entries. The main thread is what happens to a value that is not
 * set: the query and the page leave it out, while the judgement and the pending entry write it as
 * null. Required keys are checked by removing or replacing one at a time and comparing the path in
 * the error.
 */
import { ScoresModel } from "#/data/models/submissions/ScoresModel";
import { readError } from "#/test/readError";
import { GetPrivateCompetitionSubmissionsQueryParamsModel } from "./GetPrivateCompetitionSubmissionsQueryParamsModel";
import { PaginatedPrivateCompetitionSubmissionsModel } from "./PaginatedPrivateCompetitionSubmissionsModel";
import { PendingPrivateCompetitionSubmission } from "./PendingPrivateCompetitionSubmission";
import { PendingPrivateCompetitionSubmissionDeleteResponse } from "./PendingPrivateCompetitionSubmissionDeleteResponse";
import { PrivateCompetitionJudgeInputModel } from "./PrivateCompetitionJudgeInputModel";

/**
 * All eight keys of a pending entry are set, so each case can take out a single one or reuse the
 * whole as a nested record.
 */
const pendingJson = {
  _id: "65f1c0a2b3d4e5f601234800",
  taskId: "upload-8a1b2c3d-4e5f-4a6b-9c8d-7e6f5a4b3c2d",
  localPath: "/data/user/0/app/cache/entry.mp4",
  owner: "65f1c0a2b3d4e5f6012345ab",
  thumbnail: "https://cdn.example.test/s/pending.jpg",
  name: "Open Road",
  privateCompetition: "65f1c0a2b3d4e5f601239000",
  entryType: "solo",
};

describe("the submissions query", () => {
  // Each row pairs the values given with the JSON expected. In the last row only the limit is set,
  // so the competition and round must be missing from the output, not null.
  it.each([
    [
      { privateCompetition: "65f1c0a2b3d4e5f601239000", limit: 3 },
      { privateCompetition: "65f1c0a2b3d4e5f601239000", limit: 3 },
    ],
    [
      { privateCompetition: "p1", round: 2, limit: 100 },
      { privateCompetition: "p1", round: 2, limit: 100 },
    ],
    [{ limit: 100 }, { limit: 100 }],
  ])("%j writes %j", (init, json) => {
    expect(new GetPrivateCompetitionSubmissionsQueryParamsModel(init).toJson()).toEqual(json);
  });
});

describe("PaginatedPrivateCompetitionSubmissionsModel", () => {
  it("reads the cursor and leaves an absent more-flag null", () => {
    const page = PaginatedPrivateCompetitionSubmissionsModel.fromJson({
      privateCompetitionSubmissions: [],
      lastSubmission: "65f1c0a2b3d4e5f601234512",
      limit: 100,
    });
    // Null keeps "not told" apart from a sent false.
    expect(page.isMoreSubmissions).toBeNull();
    // The empty list is written, while the null flag is left out.
    expect(page.toJson()).toEqual({
      privateCompetitionSubmissions: [],
      lastSubmission: "65f1c0a2b3d4e5f601234512",
      limit: 100,
    });
  });
});

describe("PrivateCompetitionJudgeInputModel", () => {
  it("writes the match and one place per submission, in order", () => {
    const judgement = new PrivateCompetitionJudgeInputModel({
      privateCompetitionMatch: "65f1c0a2b3d4e5f601239200",
      scores: [
        new ScoresModel({ submissionId: "65f1c0a2b3d4e5f601234512", score: 4 }),
        new ScoresModel({ submissionId: "65f1c0a2b3d4e5f601234511", score: 3 }),
      ],
    });
    // Compared as text because toEqual ignores the order of keys. The submission ending in 512
    // stays ahead of the one ending in 511, so the scores are written as given and not sorted.
    expect(JSON.stringify(judgement.toJson())).toBe(
      '{"privateCompetitionMatch":"65f1c0a2b3d4e5f601239200","scores":[{"submissionId":"65f1c0a2b3d4e5f601234512","score":4},{"submissionId":"65f1c0a2b3d4e5f601234511","score":3}]}',
    );
  });

  it("writes both keys even when nothing is set", () => {
    expect(new PrivateCompetitionJudgeInputModel().toJson()).toEqual({
      privateCompetitionMatch: null,
      scores: null,
    });
  });
});

describe("pending private entries", () => {
  it("a pending entry with only the required keys writes all eight", () => {
    // Four keys go in and eight come out: the other four are written as null.
    const pending = PendingPrivateCompetitionSubmission.fromJson({
      _id: pendingJson._id,
      taskId: pendingJson.taskId,
      name: "Open Road",
      entryType: "solo",
    });
    expect(pending.toJson()).toEqual({
      _id: pendingJson._id,
      taskId: pendingJson.taskId,
      localPath: null,
      owner: null,
      thumbnail: null,
      name: "Open Road",
      privateCompetition: null,
      entryType: "solo",
    });
  });

  it.each(["_id", "taskId", "name", "entryType"])("does not read without %s", (key) => {
    // The computed key comes after the spread and overrides the fixture's value with undefined,
    // which counts as missing even though the key itself is present.
    const error = readError(() =>
      PendingPrivateCompetitionSubmission.fromJson({ ...pendingJson, [key]: undefined }),
    );
    expect([error.pathText, error.reason]).toEqual([key, "a value is required"]);
  });

  it("the update answer carries the removed entry, the submission and the type", () => {
    const answer = PendingPrivateCompetitionSubmissionDeleteResponse.fromJson({
      deletedPendingSubmission: pendingJson,
      submission: {
        _id: "65f1c0a2b3d4e5f601234513",
        privateCompetition: pendingJson.privateCompetition,
      },
    });
    expect(answer.submission.privateCompetition).toBe("65f1c0a2b3d4e5f601239000");
    // Each record keeps its own way of writing: the answer gives its unset type as null, while the
    // submission inside it writes only the two keys it was sent.
    expect(answer.toJson()).toEqual({
      deletedPendingSubmission: pendingJson,
      submission: {
        _id: "65f1c0a2b3d4e5f601234513",
        privateCompetition: "65f1c0a2b3d4e5f601239000",
      },
      competitionType: null,
    });
  });

  it.each(["deletedPendingSubmission", "submission"])(
    "an update answer without %s does not read",
    (key) => {
      // The computed key comes last and puts a bare id where a record is expected. The other key
      // stays valid, so the error path can only name the replaced one.
      const json = {
        deletedPendingSubmission: pendingJson,
        submission: { _id: "s1" },
        [key]: "s1",
      };
      expect(
        readError(() => PendingPrivateCompetitionSubmissionDeleteResponse.fromJson(json)).pathText,
      ).toBe(key);
    },
  );
});
