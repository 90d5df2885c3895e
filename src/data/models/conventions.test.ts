/*
 * Runs the same reading and writing rules over six records, so a change in the shared codec shows
 * up for both writer styles. The two tables are joined for the rules on unknown keys and bad ids,
 * and filtered for the integer and nested-record rules, where a null column takes a row out. The
 * writer tests go back to the separate tables, since each style promises something different about
 * null fields. Enumerations are checked on one record alone.
 */
import { UserInfoRequestModel } from "./account/UserInfoRequestModel";
import { RecordReadError } from "./codec";
import { NotificationModel } from "./notification/NotificationModel";
import { TopThreeLeader } from "./stats/LeaderBoardModels";
import { ShortenedUserModel } from "./user/ShortenedUserModel";
import { UserMediaModel } from "./user/UserMediaModel";
import { UserModel } from "./user/UserModel";

// The shared rules, run over real records of both writer styles. Each row names a record, a
// valid base object, an integer key, a nested-record key and an enumeration key where it has one.
const omitNull = [
  { type: UserModel, base: { _id: "u1" }, int: "coins", nested: "permittedNotifications" },
  { type: TopThreeLeader, base: {}, int: "rank", nested: "user" },
  { type: ShortenedUserModel, base: { _id: "u1" }, int: null, nested: null },
] as const;
/**
 * A record belongs here only if its writer keeps null fields, because the last test counts the
 * written keys.
 */
const full = [
  { type: NotificationModel, base: { _id: "n1" }, int: null, nested: "sender" },
  {
    type: UserMediaModel,
    base: { _id: "m1", owner: "u1", mediaType: "image", url: "https://x/y.jpg" },
    int: "likeCount",
    nested: null,
  },
  { type: UserInfoRequestModel, base: { _id: "r1" }, int: null, nested: null },
] as const;
const all = [...omitNull, ...full];

/**
 * Returns the read error for inspection. Any other exception is thrown on, so a crash does not
 * pass for a refusal, and a reader that accepts the bad value ends in the final throw.
 */
function failure(read: () => unknown): RecordReadError {
  try {
    read();
  } catch (error) {
    if (error instanceof RecordReadError) return error;
    throw error;
  }
  throw new Error("expected the reader to fail");
}

describe.each(all)("$type.recordName follows the shared rules", ({ type, base }) => {
  it("reads extra keys exactly like their absence", () => {
    const plain = type.fromJson(base).toJson();
    // Keys are matched by exact case, so "_ID" counts as unknown and does not replace "_id".
    expect(type.fromJson({ ...base, unknownKey: [1, 2], _ID: "x" }).toJson()).toEqual(plain);
  });

  it("never returns a partial record for a bad value", () => {
    // Every row gets this bad id, so each record in the tables must read "_id" as text, even one
    // whose base is empty.
    const error = failure(() => type.fromJson({ ...base, _id: 42 }));
    expect(error.message).toContain(type.recordName);
    expect(error.message).toContain('"_id"');
    expect(error.message).toContain("a number");
    // The message gives the kind of the value but not the value itself, which stays available on
    // the error object.
    expect(error.message).not.toContain("42");
  });
});

describe.each(all.filter((row) => row.int !== null))(
  "$type.recordName integers",
  ({ type, base, int }) => {
    it("are truncated, and numbers in text are refused", () => {
      const key = int as string;
      expect(type.fromJson({ ...base, [key]: 3.0 }).toJson()[key]).toBe(3);
      // 3.7 separates truncating from rounding, which would give 4.
      expect(type.fromJson({ ...base, [key]: 3.7 }).toJson()[key]).toBe(3);
      const error = failure(() => type.fromJson({ ...base, [key]: "3" }));
      expect([error.record, error.pathText, error.value]).toEqual([type.recordName, key, "3"]);
    });
  },
);

describe.each(all.filter((row) => row.nested !== null))(
  "$type.recordName nested records",
  ({ type, base, nested }) => {
    it("read as null when null or absent; a string fails", () => {
      const key = nested as string;
      // Looks at the property instead of the written JSON, because an omit-null writer leaves the
      // key out and a null could not be seen there.
      const field = (json: object) =>
        (type.fromJson(json) as unknown as Record<string, unknown>)[key];
      expect(field({ ...base, [key]: null })).toBeNull();
      expect(field(base)).toBeNull();
      expect(
        failure(() => type.fromJson({ ...base, [key]: "65f0aa00aa00aa00aa00aa00" })).pathText,
      ).toBe(key);
    });
  },
);

describe("enumeration fields", () => {
  it("refuse a value in the wrong case with the exact message", () => {
    const error = failure(() => UserInfoRequestModel.fromJson({ _id: "r1", status: "pending" }));
    expect(error.reason).toBe(
      "The value is not one of the supported values: PENDING, PROCESSING, FAILED, COMPLETED",
    );
    expect(error.message).toBe(
      'Cannot read UserInfoRequestModel key "status", a string: The value is not one of the supported values: PENDING, PROCESSING, FAILED, COMPLETED',
    );
  });
});

describe("writer styles", () => {
  it.each(omitNull)("$type.recordName (omit-null) writes only what is set", ({ type, base }) => {
    // The user record writes an empty "membershipLevel" list that its base does not contain, so it
    // is taken out before the comparison; for the other records it is undefined.
    const { membershipLevel, ...written } = type.fromJson(base).toJson();
    expect(written).toEqual(base);
    // The one field the user reader never leaves null.
    expect(membershipLevel).toEqual(type === UserModel ? [] : undefined);
  });

  it("omit-null: a user built with two fields writes exactly those two keys", () => {
    // A false value is still written, as only null is left out. The empty "membershipLevel" comes
    // from reading, so a user built directly does not write it.
    expect(new UserModel({ shouldShowAppReview: false, requestedReview: true }).toJson()).toEqual({
      shouldShowAppReview: false,
      requestedReview: true,
    });
  });

  it.each(full)("$type.recordName (full) writes every key", ({ type, base }) => {
    const json = type.fromJson(base).toJson();
    // Fields missing from the base still count, since this style writes them as well.
    expect(Object.keys(json)).toHaveLength(Object.keys(type.fields).length);
  });
});
