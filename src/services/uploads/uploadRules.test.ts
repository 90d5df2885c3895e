/*
 * Pins the rules that name, type and sort an upload, mostly as tables of input and expected
 * result. Names, content types and resumable types are settled before a file goes up, whereas the
 * last table sorts an object by its stored name. Generated names hold a random UUID, so those
 * tests match a pattern, not a fixed string.
 */
import { ResumableUploadType } from "#/data/enums/uploadEnums";
import { isPlainSegment } from "#/lib/plainSegment";
import {
  resumableUploadTypeFor,
  taskFileName,
  uploadContentType,
  uploadFileName,
  uploadKindOf,
} from "./uploadRules";

// Only null and undefined mean a public competition. The empty string is a value like any unlisted
// type and falls through to the private one.
test.each([
  ["ELIMINATION", ResumableUploadType.PRIVATE_COMPETITION_ELIMINATION],
  ["KUVO_COMPETITION", ResumableUploadType.PRIVATE_COMPETITION_KUVO_SUBMISSION],
  [null, ResumableUploadType.PUBLIC_COMPETITION],
  [undefined, ResumableUploadType.PUBLIC_COMPETITION],
  ["HEAD_TO_HEAD", ResumableUploadType.PRIVATE_COMPETITION],
  ["", ResumableUploadType.PRIVATE_COMPETITION],
])("competition type %j uploads as %s", (competeType, type) => {
  expect(resumableUploadTypeFor(competeType)).toBe(type);
});

test.each([
  ["mp4", "video/mp4"],
  ["mov", "video/quicktime"],
  ["MOV", "video/quicktime"],
  ["webm", "video/webm"],
  ["m4a", "audio/mp4"],
  ["xyz", "video/mp4"],
  ["", "video/mp4"],
])("extension %j is announced as %s", (extension, type) => {
  expect(uploadContentType(extension)).toBe(type);
});

// After each "/temporary/" is cut out, "sub/entry.mp4" and "../entry.mp4" still hold a slash and
// the bare folder leaves nothing, so all three give null.
test.each([
  ["/temporary/entry.mp4", "entry.mp4"],
  ["/temporary//temporary/entry.mp4", "entry.mp4"],
  ["/documents/entry.mp4", null],
  ["/temporary/sub/entry.mp4", null],
  ["/temporary/../entry.mp4", null],
  ["/temporary/", null],
  ["entry.mp4", "entry.mp4"],
])("the task file of %j is %j", (path, name) => {
  expect(taskFileName(path, "/temporary")).toBe(name);
});

test("an object file name is prefix, a fresh UUID and the extension, each one plain segment", () => {
  const first = uploadFileName("my entry", "mov");
  expect(first).toMatch(/^my_entry-[0-9a-f-]{36}\.mov$/);
  expect(uploadFileName("my entry", "mov")).not.toBe(first);
  // No slash and no ".." survives in either part: "../up" becomes "_up" and "../../mp4" becomes
  // "_._mp4".
  expect(uploadFileName("../up", "../../mp4")).toMatch(/^_up-[0-9a-f-]{36}\._\._mp4$/);
});

test("a file name fits one segment however long its prefix, and a made-up extension is dropped", () => {
  // The 14 characters repeated 30 times make 420. The prefix is cut before the UUID and extension
  // are added, so the ending stays whole.
  const name = uploadFileName("Mein Auftritt ".repeat(30), "webm");
  expect(isPlainSegment(name)).toBe(true);
  expect(name).toMatch(/^Mein_Auftritt_[^/]*-[0-9a-f-]{36}\.webm$/);
  expect(uploadFileName("clip", "x".repeat(40))).toMatch(/\.mp4$/);
});
// The whole first segment is compared, so "privateCompetition" is not mistaken for the longer
// names that begin with it.
test.each([
  ["privateCompetitionSubmissions/a.mp4", "private"],
  ["privateCompetitionKuvoSubmissions/a.mp4", "private"],
  ["privateCompetition/a.mp4", "privateCompetition"],
  ["publicCompetitionSubmissions/a.mp4", "public"],
  ["a.mp4", "public"],
])("an object named %j is a %s upload", (name, kind) => {
  expect(uploadKindOf(name)).toBe(kind);
});
