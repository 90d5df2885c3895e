/*
 * Checks that the records of the entry flow turn JSON into typed values and back without losing or
 * inventing keys. Two fixtures, a finished submission and a pending entry, feed several suites, so
 * a key changed in either one affects more than one test. Round trips compare the written JSON
 * with the fixture that was read, while the refusal tests pass a failing read to readError and
 * inspect the path and reason of the error it hands back. The tests share no mutable state and can
 * run in any order.
 */
import { ResumableUploadType } from "#/data/enums/uploadEnums";
import { readError } from "#/test/readError";
import { CompeteSubmitModel } from "./CompeteSubmitModel";
import { DuplicateFileResponseModel } from "./DuplicateFileResponseModel";
import { PendingPublicCompetitionSubmission } from "./PendingPublicCompetitionSubmission";
import { PendingPublicCompetitionSubmissionDeleteResponse } from "./PendingPublicCompetitionSubmissionDeleteResponse";
import { PendingPublicCompetitionSubmissionInput } from "./PendingPublicCompetitionSubmissionInput";
import { ResumableUploadInput } from "./ResumableUploadInput";
import { ResumableUploadResponse } from "./ResumableUploadResponse";
import { UpdatePendingSubmissionModel } from "./UpdatePendingSubmissionModel";

const taskId = "upload-3f9c2a7e-5b1d-4e8f-9a60-1c2d3e4f5a6b";

/**
 * Leaves out currentMatch, manualSetUser and privateCompetition on purpose: CompeteSubmitModel
 * omits nulls when writing, so the round trip can equal this object only while those keys stay
 * absent.
 */
const submissionJson = {
  _id: "65f1c0a2b3d4e5f601234501",
  mediaUrl: "https://cdn.example.test/s/501.mp4",
  thumbnail: "https://cdn.example.test/s/501.jpg",
  currentCompetition: "65f1c0a2b3d4e5f601234600",
  category: "65f1c0a2b3d4e5f601230001",
  tier: "Premier",
  genre: "65f1c0a2b3d4e5f601230101",
  name: "Midnight Aria",
  submissionId: "65f1c0a2b3d4e5f601234501",
  competitionStatus: "PENDING",
  sha256Hash: "9f86d081884c7d659a2feaa0c55ad015a3bf4f1b2b0b822cd15d6c15b0f00a08",
};

/**
 * Spells out thumbnail and privateCompetition as null because this record is written in the full
 * style, which puts a key down even when it holds nothing. Without these two nulls the write-back
 * comparison would fail.
 */
const pendingJson = {
  _id: "65f1c0a2b3d4e5f601234700",
  taskId,
  localPath: "/data/user/0/app/cache/entry.mp4",
  owner: "65f1c0a2b3d4e5f6012345aa",
  thumbnail: null,
  category: "65f1c0a2b3d4e5f601230001",
  genre: "65f1c0a2b3d4e5f601230101",
  name: "Midnight Aria",
  privateCompetition: null,
  entryType: "solo",
};

describe("CompeteSubmitModel route JSON", () => {
  it("reads back its own text form", () => {
    const submission = CompeteSubmitModel.fromJson(submissionJson);
    const again = CompeteSubmitModel.fromString(submission.toString());
    expect(again).toEqual(submission);
    // The first comparison sets record against record; this one goes back to the source JSON, so a
    // field lost on the first read, and therefore missing from both records, would still show up
    // here.
    expect(again.toJson()).toEqual(submissionJson);
  });

  it("a record with only media address and name has exactly those two keys as text", () => {
    const typed = new CompeteSubmitModel({ mediaUrl: "file:///entry.mp4", name: "Aria" });
    // Compares the text itself, not a parsed object, so key order and the absence of null keys
    // both count.
    expect(typed.toString()).toBe('{"mediaUrl":"file:///entry.mp4","name":"Aria"}');
  });

  // Each case breaks at a different depth: text that parses but holds an array at the top, text
  // that does not parse because its key and value are unquoted, and a proper object whose field
  // has the wrong kind.
  it.each([
    ["a JSON array", '[{"name":"Aria"}]', "expected a JSON object"],
    ["not JSON", "{name: Aria}", expect.stringMatching(/^not JSON text/)],
    ["a wrong kind", '{"currentCompetition":{"_id":"c1"}}', "expected a string, got an object"],
  ])("refuses %s", (_case, text, reason) => {
    const error = readError(() => CompeteSubmitModel.fromString(text));
    expect(error.record).toBe("CompeteSubmitModel");
    // Needs toEqual, since one expected reason is a stringMatching matcher, which toBe would
    // compare by identity and reject. The pattern pins only the beginning of that message.
    expect(error.reason).toEqual(reason);
  });
});

describe("registering a pending entry", () => {
  it("writes only the required keys when nothing else is known", () => {
    const input = new PendingPublicCompetitionSubmissionInput({
      taskId,
      localPath: "/data/user/0/app/cache/entry.mp4",
      filename: "65f1c0a2b3d4e5f6012345aa_1717840000000.mp4",
      name: "Midnight Aria",
      entryType: "solo",
    });
    // The four optional fields, thumbnail, category, genre and sha256Hash, were not given and must
    // not appear as null keys, which toEqual would report as a difference.
    expect(input.toJson()).toEqual({
      taskId,
      localPath: "/data/user/0/app/cache/entry.mp4",
      filename: "65f1c0a2b3d4e5f6012345aa_1717840000000.mp4",
      name: "Midnight Aria",
      entryType: "solo",
    });
  });

  it("reads the pending entry and writes every key", () => {
    const pending = PendingPublicCompetitionSubmission.fromJson(pendingJson);
    expect(pending.toJson()).toEqual(pendingJson);
  });

  // A key set to undefined and a key set to null are refused with the same reason, while an object
  // in place of the owner's id string is reported by its kind.
  it.each([
    ["owner", { _id: "65f1c0a2b3d4e5f6012345aa" }, "expected a string, got an object"],
    ["category", undefined, "a value is required"],
    ["localPath", null, "a value is required"],
  ])("refuses a pending entry with %s %j", (key, value, reason) => {
    // Spreads the fixture into a new object and overrides one key, so a single field is wrong in
    // each case and the shared fixture stays intact for the other tests.
    const error = readError(() =>
      PendingPublicCompetitionSubmission.fromJson({ ...pendingJson, [key]: value }),
    );
    expect([error.pathText, error.reason]).toEqual([key, reason]);
  });
});

describe("reporting an upload", () => {
  // The flag that is not passed must be missing from the body instead of being sent as false or
  // null.
  it.each([
    [{ fileUploaded: true }, { fileUploaded: true }],
    [{ thumbnailUploaded: true }, { thumbnailUploaded: true }],
  ])("%j writes exactly that", (init, json) => {
    expect(new UpdatePendingSubmissionModel(init).toJson()).toEqual(json);
  });

  it("the answer carries the removed entry and the new submission", () => {
    const answer = PendingPublicCompetitionSubmissionDeleteResponse.fromJson({
      deletedPendingSubmission: pendingJson,
      submission: submissionJson,
    });
    expect(answer.deletedPendingSubmission.localPath).toBe("/data/user/0/app/cache/entry.mp4");
    expect(answer.submission.currentCompetition).toBe("65f1c0a2b3d4e5f601234600");
    // The submission is valid here, so the path can only come from the other required half of the
    // answer.
    expect(
      readError(() =>
        PendingPublicCompetitionSubmissionDeleteResponse.fromJson({ submission: submissionJson }),
      ).pathText,
    ).toBe("deletedPendingSubmission");
  });
});

describe("upload address and duplicate check", () => {
  it("asks for an address by the upload type's name", () => {
    const input = new ResumableUploadInput({
      fileName: "65f1c0a2b3d4e5f6012345aa_1717840000000.mp4",
      contentType: "video/mp4",
      resumableUploadType: ResumableUploadType.PRIVATE_COMPETITION_KUVO_SUBMISSION,
    });
    // The enum member goes in as an object of the app and comes out as its name in plain text.
    expect(input.toJson()).toEqual({
      fileName: "65f1c0a2b3d4e5f6012345aa_1717840000000.mp4",
      contentType: "video/mp4",
      resumableUploadType: "PRIVATE_COMPETITION_KUVO_SUBMISSION",
    });
  });

  it("reads the address, which is required", () => {
    const url = "https://storage.example.test/upload?upload_id=ADPycduX";
    expect(ResumableUploadResponse.fromJson({ uploadUrl: url }).uploadUrl).toBe(url);
    expect(readError(() => ResumableUploadResponse.fromJson({})).pathText).toBe("uploadUrl");
  });

  it("reads the duplicate flag", () => {
    expect(DuplicateFileResponseModel.fromJson({ isDuplicate: true }).toJson()).toEqual({
      isDuplicate: true,
    });
  });

  // The string "true" is not converted to a boolean, and a missing flag is not taken to mean
  // false; both stop the read.
  it.each([
    [{ isDuplicate: "true" }, "expected a boolean, got a string"],
    [{}, "a value is required"],
  ])("refuses the duplicate answer %j", (json, reason) => {
    expect(readError(() => DuplicateFileResponseModel.fromJson(json)).reason).toBe(reason);
  });
});
