/*
 * Exercises the record codec from JSON to typed record and back. Two sample classes share one
 * field table and differ only in writing style, so the reading tests run against both and must
 * give the same results, while the writing tests pin where the styles part. Failures go through
 * `readError`, which hands back the thrown error so that its record, path, reason and message can
 * be checked separately. Later groups cover date-times, constructors, enumeration parsers, maps,
 * input preparation and records that refer to themselves.
 */
import { SubscriptionType } from "#/data/enums/userEnums";
import { FullMediaObjectModel } from "#/data/models/common/FullMediaObjectModel";
import { IdOnlyModel } from "#/data/models/common/IdOnlyModel";
import { DateTime } from "./DateTime";
import { decodeJsonText, defineRecord, defineWriteOnlyRecord } from "./defineRecord";
import { defineEnum } from "./enumeration";
import { field } from "./field";
import { kindOf } from "./json";
import { RecordReadError } from "./RecordReadError";

// Small records of both styles that exercise every kind of field.
class Owner extends defineRecord(
  "Owner",
  { id: field.string().key("_id").required(), name: field.string() },
  { style: "omitNull" },
) {}

/**
 * Both sample classes are built from this one table, so a difference between them can only come
 * from the style. `likes` is the only field with a default, which is why it turns up in written
 * output that never set it.
 */
const sampleFields = {
  id: field.string().key("_id"),
  title: field.string(),
  count: field.int(),
  score: field.double(),
  open: field.boolean(),
  at: field.dateTime(),
  store: field.enumeration(SubscriptionType),
  owner: field.record(Owner),
  tags: field.list(field.string()),
  slots: field.list(field.string(), { nullableElements: true }),
  stores: field.list(field.enumeration(SubscriptionType)),
  owners: field.list(field.record(Owner)),
  extra: field.free(),
  likes: field.int().default(0),
};

class OmitNullSample extends defineRecord("OmitNullSample", sampleFields, { style: "omitNull" }) {}
class FullSample extends defineRecord("FullSample", sampleFields, { style: "full" }) {}

const styles = [
  ["omit-null", OmitNullSample],
  ["full", FullSample],
] as const;

/**
 * Returns the error instead of just asserting that one was thrown, so callers can inspect its
 * parts. Another kind of error is turned into a failure that names it.
 */
function readError(read: () => unknown): RecordReadError {
  try {
    read();
  } catch (error) {
    if (error instanceof RecordReadError) return error;
    throw new Error(`expected a RecordReadError, got ${String(error)}`);
  }
  // Stands after the `try` block so that its own `catch` cannot intercept it and report a
  // successful read as a wrong error type.
  throw new Error("expected the reader to fail");
}

describe.each(styles)("reading a %s record", (_style, Sample) => {
  it.each([
    ["absent key", {}, null],
    ["null", { title: null }, null],
    ["a string", { title: "Hi" }, "Hi"],
  ])("string field: %s", (_case, json, expected) => {
    expect(Sample.fromJson(json).title).toBe(expected);
  });

  // Fractions are cut towards zero, so -2.9 gives -2 and not -3. `toBe` tells 0 from -0, so -0.5
  // must come out as plain 0. The 1e15 row lies far outside 32 bits and rules out truncation by
  // bitwise operators.
  it.each([
    [3, 3],
    [3.0, 3],
    [3.7, 3],
    [-2.9, -2],
    [-0.5, 0],
    [1e15 + 0.5, 1e15],
  ])("integer field: %s reads as %s", (value, expected) => {
    expect(Sample.fromJson({ count: value }).count).toBe(expected);
  });

  it("a double field widens integers and keeps fractions", () => {
    expect(Sample.fromJson({ score: 3 }).score).toBe(3);
    expect(Sample.fromJson({ score: 2.25 }).score).toBe(2.25);
  });

  // Nothing is converted between kinds: "3" is no number and 1 is no boolean. An array is told
  // apart from an object although `typeof` gives the same answer for both. February 30 matches the
  // date pattern but fails the day check, since February 2024 has 29 days.
  it.each([
    ["count", "3", "expected a number, got a string"],
    ["count", true, "expected a number, got a boolean"],
    ["score", "1.5", "expected a number, got a string"],
    ["title", 5, "expected a string, got a number"],
    ["open", 1, "expected a boolean, got a number"],
    ["open", "true", "expected a boolean, got a string"],
    ["tags", "a", "expected an array, got a string"],
    ["owner", "65f0aa00aa00aa00aa00aa00", "expected an object (Owner), got a string"],
    ["owner", [], "expected an object (Owner), got an array"],
    ["at", "yesterday", "not an ISO-8601 date-time"],
    ["at", "2024-02-30T10:00:00Z", "not an ISO-8601 date-time"],
    ["at", 1714571107123, "expected an ISO-8601 date-time text, got a number"],
  ])("a wrong kind under %s (%j) fails naming record, key and kind", (key, value, reason) => {
    // The readable `title` beside the bad value shows that the error names the failing key and not
    // its neighbour; in the row that tests `title` itself, the computed key replaces it.
    const error = readError(() => Sample.fromJson({ title: "kept?", [key]: value }));
    expect(error.record).toBe(Sample.recordName);
    expect(error.reason).toBe(reason);
    expect(error.message).toBe(
      `Cannot read ${Sample.recordName} key "${key}", ${kindOf(value)}: ${reason}`,
    );
  });

  it("a wrong element names its position and the element's kind", () => {
    const error = readError(() => Sample.fromJson({ tags: ["a", 1] }));
    expect(error.message).toBe(
      `Cannot read ${Sample.recordName} key "tags[1]", a number: expected a string, got a number`,
    );
  });

  // The refused value stays available on the error's `value` property, but the message may reach a
  // log, so it describes only the kind. The rows cover the different readers because each supplies
  // its own reason text.
  it.each([
    ["a wrong kind", { title: "+4915112345671", count: "ada@kuvo.test" }],
    ["an enumeration value", { store: "ada@kuvo.test" }],
    ["a date-time", { at: "ada@kuvo.test" }],
    ["an element", { tags: ["ok", { phone: "+4915112345671" }] }],
  ])("%s that does not read is never quoted in the message", (_, json) => {
    const message = readError(() => Sample.fromJson(json)).message;
    expect(message).not.toMatch(/ada@kuvo|4915112345671/);
  });

  it("route JSON text that does not parse is not quoted either", () => {
    // The closing brace is missing, so parsing fails. A JavaScript engine's own syntax error can
    // quote part of the input, so that text must not be passed on in the message.
    const message = readError(() => decodeJsonText("Sample", '{"email":"ada@kuvo.test"')).message;
    expect(message).toBe("Cannot read Sample, a string: not JSON text");
  });

  it("enumeration values match exactly; the messages list the supported values", () => {
    expect(Sample.fromJson({ store: "GOOGLE_PLAY" }).store).toBe(SubscriptionType.GOOGLE_PLAY);
    expect(readError(() => Sample.fromJson({ store: "stripe" })).reason).toBe(
      "The value is not one of the supported values: STRIPE, GOOGLE_PLAY, APPLE_STORE",
    );
    // A null element gets a different reason from an unknown name, and the path still points at
    // its position.
    const nullElement = readError(() => Sample.fromJson({ stores: ["STRIPE", null] }));
    expect(nullElement.reason).toBe(
      "A value must be provided. Supported values: STRIPE, GOOGLE_PLAY, APPLE_STORE",
    );
    expect(nullElement.pathText).toBe("stores[1]");
  });

  it("lists are new lists; null elements fail unless the list keeps them", () => {
    const source = { tags: ["a", "b"], slots: ["x", null, "y"] };
    const record = Sample.fromJson(source);
    expect(record.tags).toEqual(["a", "b"]);
    // The record must hold a copy, so that adding to or removing from the source array later
    // leaves the record unchanged.
    expect(record.tags).not.toBe(source.tags);
    expect(record.slots).toEqual(["x", null, "y"]);
    expect(readError(() => Sample.fromJson({ tags: ["a", null] })).pathText).toBe("tags[1]");
  });

  it("nested records read through their own reader, and their errors carry the whole path", () => {
    const record = Sample.fromJson({ owner: { _id: "u1", name: "Ann" } });
    expect(record.owner).toBeInstanceOf(Owner);
    expect(record.owner?.name).toBe("Ann");
    expect(Sample.fromJson({ owner: null }).owner).toBeNull();
    // The second owner lacks its required id. The path grows from the inside out: `_id` comes
    // first, then position 1 and `owners` are put in front, giving `owners[1]._id`. `record` stays
    // the innermost class while `outerRecord` moves to the enclosing one.
    const error = readError(() => Sample.fromJson({ owners: [{ _id: "u1" }, { name: "Bo" }] }));
    expect(error.record).toBe("Owner");
    expect(error.outerRecord).toBe(Sample.recordName);
    expect(error.pathText).toBe("owners[1]._id");
    expect(error.reason).toBe("a value is required");
  });

  it("free values are kept exactly as decoded", () => {
    for (const extra of [{ a: [1, "2", null] }, [true], "text", 4.5, false]) {
      expect(Sample.fromJson({ extra }).extra).toEqual(extra);
    }
  });

  it("unknown keys are ignored and never kept", () => {
    // `Title` counts as unknown because keys match by exact case, so it must not overwrite
    // `title`.
    const record = Sample.fromJson({ title: "T", surplus: 1, Title: "other case" });
    expect(record.toJson()).toEqual(Sample.fromJson({ title: "T" }).toJson());
    expect(Object.keys(record)).not.toContain("surplus");
  });

  it("a default replaces an absent or null value", () => {
    expect(Sample.fromJson({}).likes).toBe(0);
    expect(Sample.fromJson({ likes: null }).likes).toBe(0);
    // A given value still passes through the integer reader, so 7.9 becomes 7; the default steps
    // in only for absent or null.
    expect(Sample.fromJson({ likes: 7.9 }).likes).toBe(7);
  });

  it.each([null, [], "text", 3])("a top-level %j is not a record", (value) => {
    expect(readError(() => Sample.fromJson(value)).reason).toBe("expected a JSON object");
  });
});

describe("writing", () => {
  it("omit-null writes exactly the fields that are set; full writes every key", () => {
    const init = { title: "T", count: 2 };
    // `likes` was not given, but its default makes it a set field, so even the omit-null style
    // writes it.
    expect(new OmitNullSample(init).toJson()).toEqual({ title: "T", count: 2, likes: 0 });
    const full = new FullSample(init).toJson();
    // Comparing arrays checks order as well as presence: the full style writes its keys in the
    // order of the field table, with `id` under its wire key `_id`.
    expect(Object.keys(full)).toEqual(
      Object.keys(sampleFields).map((k) => (k === "id" ? "_id" : k)),
    );
    expect(full.score).toBeNull();
  });

  it("writes keys in field order, enumerations as JSON values and records through their writers", () => {
    // The input keys are deliberately out of field order. The result is compared as text because
    // `toEqual` on objects ignores key order.
    const record = OmitNullSample.fromJson({
      owners: [{ _id: "u2" }],
      store: "APPLE_STORE",
      _id: "r1",
      owner: { _id: "u1", name: "Ann" },
    });
    expect(JSON.stringify(record.toJson())).toBe(
      '{"_id":"r1","store":"APPLE_STORE","owner":{"_id":"u1","name":"Ann"},"owners":[{"_id":"u2"}],"likes":0}',
    );
  });

  it.each(styles)("a %s record read and written gives the same JSON", (_style, Sample) => {
    // Every field has a value here, which is what lets both styles produce identical JSON; one
    // null at field level would be dropped by one style and kept by the other. The null inside
    // `slots` is an element, so it survives in both.
    const json = {
      _id: "65f0aa00aa00aa00aa00aa01",
      title: "Finals",
      count: 12,
      score: 3.5,
      open: false,
      at: "2024-05-01T13:45:07.123Z",
      store: "STRIPE",
      owner: { _id: "u1", name: "Ann" },
      tags: ["a"],
      slots: [null, "b"],
      stores: ["GOOGLE_PLAY"],
      owners: [],
      extra: { nested: [1, 2] },
      likes: 4,
    };
    expect(Sample.fromJson(json).toJson()).toEqual(json);
  });

  // The record is full, so `plain` is written as null without any setting of its own. `sometimes`
  // disappears when null despite that style, and `local` is never written even though it is set to
  // true.
  it("field-level writing overrides the record's style", () => {
    class Body extends defineWriteOnlyRecord(
      "Body",
      {
        always: field.string().alwaysWrite(),
        sometimes: field.string().omitWhenNull(),
        local: field.boolean().notWritten(),
        plain: field.string(),
      },
      { style: "full" },
    ) {}
    expect(new Body({ local: true }).toJson()).toEqual({ always: null, plain: null });
    expect(new Body({ sometimes: "s" }).toJson()).toEqual({
      always: null,
      sometimes: "s",
      plain: null,
    });
  });
});

describe("date-times", () => {
  it.each([
    "2024-05-01T13:45:07.123Z",
    "2024-05-01T13:45:07.123",
    "1999-12-31T23:59:59.999Z",
    "2024-02-29T00:00:00.000",
  ])("%s is written back exactly", (text) => {
    const read = OmitNullSample.fromJson({ at: text });
    expect(read.toJson().at).toBe(text);
  });

  // Digits past the third are dropped without rounding. An offset is subtracted to reach UTC, so
  // 15:45 at +02:00 becomes 13:45Z and the original offset is not restored on writing. Without a
  // zone the text is local time, and a bare date means local midnight.
  it.each([
    ["2024-05-01T13:45:07Z", "2024-05-01T13:45:07.000Z", true],
    ["2024-05-01T13:45:07.123456Z", "2024-05-01T13:45:07.123Z", true],
    ["2024-05-01T15:45:07.123+02:00", "2024-05-01T13:45:07.123Z", true],
    ["2024-05-01 13:45", "2024-05-01T13:45:00.000", false],
    ["2024-05-01", "2024-05-01T00:00:00.000", false],
    ["20240501T134507", "2024-05-01T13:45:07.000", false],
  ])("%s reads as %s", (text, written, isUtc) => {
    const at = DateTime.fromIsoText(text);
    expect(at?.isUtc).toBe(isUtc);
    expect(at?.toIsoText()).toBe(written);
  });

  it("a local time is read as local wall-clock time", () => {
    const at = DateTime.fromIsoText("2024-05-01T13:45:07.123");
    // The local getters must give back the digits of the text in whatever time zone the tests run.
    expect([at?.getHours(), at?.getMinutes(), at?.getMilliseconds()]).toEqual([13, 45, 123]);
  });

  // Some rows match the pattern and fail the range checks: April has 30 days, February 2023 has 28
  // because the year is not a leap year, and hour 24 is above the limit of 23. The empty text and
  // "May 1 2024" fail the pattern itself.
  it.each([
    "",
    "2024-13-01",
    "2024-04-31",
    "2023-02-29",
    "2024-05-01T24:00:00",
    "2024-05-01T13:60",
    "May 1 2024",
  ])("%j is refused", (text) => {
    expect(DateTime.fromIsoText(text)).toBeNull();
  });

  it("a plain Date set by the app is written as local time", () => {
    // Month 0 is January and is written as 01. The single digits also check the padding: 5 seconds
    // become 05 and 6 milliseconds become 006.
    const record = new OmitNullSample({ at: DateTime.local(new Date(2024, 0, 2, 3, 4, 5, 6)) });
    expect(record.toJson().at).toBe("2024-01-02T03:04:05.006");
  });
});

describe("constructors", () => {
  it("leave omitted fields null, apply defaults and keep what is given", () => {
    // An explicit null for `likes` counts as not given, so the constructor applies the default
    // just as the reader does.
    const record = new OmitNullSample({ title: "T", likes: null });
    expect(record.title).toBe("T");
    expect(record.count).toBeNull();
    expect(record.likes).toBe(0);
  });

  it("records of a class read as instances of that class, also through a detached reader", () => {
    expect(FullMediaObjectModel.fromJson({})).toBeInstanceOf(FullMediaObjectModel);
    // `map` calls the reader without a `this` and passes the index and the array as extra
    // arguments; neither may affect which class is built.
    const ids = [{ _id: "a" }, { _id: "b" }].map(IdOnlyModel.fromJson);
    expect(ids[1]).toBeInstanceOf(IdOnlyModel);
    expect(ids.map((id) => id.id)).toEqual(["a", "b"]);
    expect([{ _id: "u" }].map(Owner.fromJson)[0]).toBeInstanceOf(Owner);
  });
});

describe("common records", () => {
  it("FullMediaObjectModel writes only the fields set, aspect ratio truncated", () => {
    const media = FullMediaObjectModel.fromJson({
      mediaType: "image",
      aspectRatio: 1.77,
      url: "u",
    });
    // The aspect ratio is an integer field here, so 1.77 loses its fraction, and keys that were
    // absent are not added.
    expect(media.toJson()).toEqual({ mediaType: "image", aspectRatio: 1, url: "u" });
    expect(new FullMediaObjectModel({ type: "file", name: "a.pdf", url: "u" }).toJson()).toEqual({
      type: "file",
      name: "a.pdf",
      url: "u",
    });
  });

  it("IdOnlyModel requires a string id", () => {
    expect(IdOnlyModel.fromJson({ _id: "65f0aa00aa00aa00aa00aa00", x: 1 }).toJson()).toEqual({
      _id: "65f0aa00aa00aa00aa00aa00",
    });
    // An absent key leaves the value undefined, which the message reports as "nothing".
    expect(readError(() => IdOnlyModel.fromJson({})).message).toBe(
      'Cannot read IdOnlyModel key "_id", nothing: a value is required',
    );
    expect(readError(() => IdOnlyModel.fromJson({ _id: 5 })).reason).toBe(
      "expected a string, got a number",
    );
  });
});

describe("route JSON text", () => {
  it("fails like a bad record for text that is not JSON", () => {
    const error = readError(() => decodeJsonText("UserModel", "{oops"));
    expect(error.record).toBe("UserModel");
    expect(error.reason).toMatch(/^not JSON text/);
  });
});

describe("record options and the less common kinds", () => {
  const Status = defineEnum("Status", ["pending", "active"]);
  // An unknown name and a null both end at `pending`, because the lookup result is replaced when
  // it is null or undefined.
  const withDefault = (text: string | null) => Status.byName(text) ?? Status.pending;

  class Match extends defineRecord(
    "Match",
    {
      status: field.enumeration(Status, { parse: withDefault }),
      strict: field.enumeration(Status, {
        // The parser also receives null for an absent key and throws on it. This makes `strict`
        // required in effect, which is why the JSON read successfully in this group carries
        // `strict: "active"`.
        parse: (text) => {
          if (text !== "active") throw new Error("Invalid Status");
          return Status.active;
        },
      }),
      scores: field.map(field.int()),
      parent: field.record<{ strict: unknown }>((): unknown => Match),
      competitionType: field.string(),
    },
    { style: "omitNull", prepare: (json) => ({ ...json, competitionType: "ELIMINATION" }) },
  ) {}

  it("an enumeration's own parser replaces the exact match, null included", () => {
    expect(Match.fromJson({ strict: "active" }).status).toBe(Status.pending);
    expect(Match.fromJson({ status: "nonsense", strict: "active" }).status).toBe(Status.pending);
    const error = readError(() => Match.fromJson({ strict: "paused" }));
    // The parser throws a plain `Error`; the codec adds the key and takes over the message as the
    // reason.
    expect([error.pathText, error.reason]).toEqual(["strict", "Invalid Status"]);
    // Even the forgiving parser does not rescue a number: the value must be text or null before
    // the parser gets to see it.
    expect(readError(() => Match.fromJson({ status: 1, strict: "active" })).pathText).toBe(
      "status",
    );
  });

  it("maps read each value and name the failing key", () => {
    // Map values follow the rules of their element kind, so 2.5 is cut to 2.
    const match = Match.fromJson({ strict: "active", scores: { a: 2.5, b: 4 } });
    expect(match.scores).toEqual({ a: 2, b: 4 });
    expect(readError(() => Match.fromJson({ strict: "active", scores: { a: "x" } })).pathText).toBe(
      "scores.a",
    );
  });

  it("map keys are data, whatever they spell", () => {
    // The text has to go through `JSON.parse`, which makes `__proto__` an ordinary own key; in an
    // object literal the same spelling would set the prototype instead.
    const json = JSON.parse('{"strict":"active","scores":{"__proto__":1,"constructor":2}}');
    const scores = Match.fromJson(json).scores ?? {};
    // Copying entries by plain assignment would send `__proto__` to the prototype setter and lose
    // the key, so the prototype, the key list and the written text are all checked.
    expect(Object.getPrototypeOf(scores)).toBe(Object.prototype);
    expect(Object.keys(scores)).toEqual(["__proto__", "constructor"]);
    expect(JSON.stringify(Match.fromJson(json).toJson().scores)).toBe(
      '{"__proto__":1,"constructor":2}',
    );
  });

  it("prepare reshapes the object before the fields are read", () => {
    // `prepare` spreads the incoming object first and sets `competitionType` last, so the fixed
    // value wins over the "KUVO" sent.
    expect(Match.fromJson({ strict: "active", competitionType: "KUVO" }).competitionType).toBe(
      "ELIMINATION",
    );
  });

  it("a lazily named record type can refer to itself", () => {
    // The field names its type through a function because `Match` does not exist yet while its own
    // field table is being evaluated. The nested object obeys the same rules, so a parent without
    // `strict` fails too.
    const match = Match.fromJson({ strict: "active", parent: { strict: "active" } });
    expect(match.parent).toBeInstanceOf(Match);
    expect(readError(() => Match.fromJson({ strict: "active", parent: {} })).pathText).toBe(
      "parent.strict",
    );
  });

  it("JSON.stringify of a record gives its wire form", () => {
    // `JSON.stringify` finds the wire form by itself at depth, so callers need not convert nested
    // records or date-times first. The unset owner name is omitted as usual.
    const owner = new Owner({ id: "u1" });
    expect(JSON.stringify({ owner, at: DateTime.fromIsoText("2024-05-01T10:00:00Z") })).toBe(
      '{"owner":{"_id":"u1"},"at":"2024-05-01T10:00:00.000Z"}',
    );
  });
});
