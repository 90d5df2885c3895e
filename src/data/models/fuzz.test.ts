/*
 * Feeds generated JSON to four record types and checks that reading is stable. Each subject pairs
 * a type with a valid sample; its field table supplies the JSON keys that steer the generators.
 * One seeded generator is threaded through every helper in a subject's run, so the order of draws
 * decides the inputs and a failure can be repeated.
 */
import { CategoryModel } from "./category/CategoryModel";
import { type JsonObject, type JsonValue, RecordReadError } from "./codec";
import { NotificationModel } from "./notification/NotificationModel";
import { UserStatsModel } from "./stats/StatsModels";
import { UserModel } from "./user/UserModel";

// Random JSON against the readers: each either returns a record whose written form reads back
// to the same JSON, or throws a RecordReadError that names the record. Nothing else.

function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The product stays below 2^53, so it is exact before `>>> 0` reduces the sum modulo 2^32.
    state = (state * 1664525 + 1013904223) >>> 0;
    // Dividing by 2^32 gives a value from 0 up to but not including 1, so `Math.floor(random() *
    // n)` is a valid index for a list of length n.
    return state / 4294967296;
  };
}

const texts = [
  "",
  "x",
  "3",
  "true",
  "null",
  "STRIPE",
  "Voice",
  "2024-05-01T13:45:07.123Z",
  "2024-02-30",
  "é🎉",
];

function randomValue(random: () => number, depth: number): JsonValue {
  // Beyond depth 2 only picks 0 to 5 remain, which are all scalars; this ends the recursion.
  const pick = Math.floor(random() * (depth > 2 ? 6 : 8));
  switch (pick) {
    case 0:
      return null;
    case 1:
      return random() < 0.5;
    case 2:
      return Math.floor(random() * 2000) - 1000;
    case 3:
      return (random() - 0.5) * 1e6;
    case 4:
    case 5:
      return texts[Math.floor(random() * texts.length)];
    case 6:
      return Array.from({ length: Math.floor(random() * 4) }, () => randomValue(random, depth + 1));
    default:
      return randomObject(random, [], depth + 1);
  }
}

function randomObject(random: () => number, keys: readonly string[], depth: number): JsonObject {
  const object: JsonObject = {};
  const count = Math.floor(random() * 6);
  for (let index = 0; index < count; index++) {
    const key =
      keys.length > 0 && random() < 0.8 ? keys[Math.floor(random() * keys.length)] : `k${index}`;
    // A key drawn twice overwrites its earlier value, so the object may hold fewer than `count`
    // entries.
    object[key] = randomValue(random, depth);
  }
  return object;
}

/** A valid object with one key set to a random value, so the readers are probed near the edge. */
function mutated(random: () => number, valid: JsonObject, keys: readonly string[]): JsonObject {
  const key = keys[Math.floor(random() * keys.length)];
  return { ...valid, [key]: randomValue(random, 1) };
}

interface Subject {
  type: { recordName: string; fields: object; fromJson(value: unknown): { toJson(): JsonObject } };
  valid: JsonObject;
}

const subjects: Subject[] = [
  {
    type: UserModel,
    valid: {
      _id: "u1",
      coins: 3,
      following: ["u2", null],
      membershipLevel: { talent: "STRIPE" },
      subscriptionType: ["GOOGLE_PLAY"],
      permittedNotifications: { DEFAULT: true },
      zelk: 1.5,
    },
  },
  {
    type: NotificationModel,
    valid: {
      _id: "n1",
      sender: { _id: "u1", firstName: "Ann" },
      payload: { newsId: "x" },
      createdAt: "2024-05-01T13:45:07.123",
    },
  },
  {
    type: UserStatsModel,
    valid: {
      overallRank: { rank: 1 },
      categoryStats: [{ category: { _id: "c1", name: "Voice" }, averageScore: 2.5 }],
      highestTierCategory: { _id: "c1", name: "Voice" },
    },
  },
  {
    type: CategoryModel,
    valid: { _id: "c1", genres: [{ _id: "g1", name: "Rock" }], mediaType: "image" },
  },
];

describe.each(subjects)("fuzzing $type.recordName", ({ type, valid }) => {
  // Inputs must use the JSON names, such as "_id" for a field `id`, or they would miss the field
  // readers.
  const keys = Object.entries(type.fields).map(
    ([name, field]) => (field as { settings: { jsonKey?: string } }).settings.jsonKey ?? name,
  );

  it("gives a record or a RecordReadError for random JSON", () => {
    const random = seeded(type.recordName.length * 7919);
    let read = 0;
    let refused = 0;
    for (let round = 0; round < 1500; round++) {
      // Of 1500 rounds, 150 use any value, 600 an object built from known and unknown keys, and
      // 750 a valid sample with one key replaced.
      const input =
        round % 10 === 0
          ? randomValue(random, 0)
          : round % 2 === 0
            ? randomObject(random, keys, 0)
            : mutated(random, valid, keys);
      try {
        const record = type.fromJson(input);
        const written = record.toJson();
        // Compared with the first written form, not the input, which may hold undeclared keys such
        // as "k0".
        expect(type.fromJson(written).toJson()).toEqual(written);
        read++;
      } catch (error) {
        // A failed expectation above also lands here, and is rethrown instead of being counted as
        // a refusal.
        if (!(error instanceof RecordReadError)) throw error;
        expect(error.message).toContain(type.recordName);
        refused++;
      }
    }
    // Both outcomes must be exercised for the property to mean anything.
    expect(read).toBeGreaterThan(100);
    expect(refused).toBeGreaterThan(100);
  });
});
