import { type JsonObject, type JsonValue, RecordReadError } from "#/data/models/codec";
import { PrivateCompetitionCardModel } from "#/data/models/privateMatches/PrivateCompetitionCardModel";
import { CompetitionCardModel } from "./CompetitionCardModel";

// Both card readers reshape the service's object before reading it. Random near-valid cards
// probe that reshaping: each gives a card or a RecordReadError naming the card and a key, never
// a crash; and once rewritten, a card reads back to the same written form.

function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

const oddValues: JsonValue[] = [
  null,
  true,
  0,
  7,
  12.5,
  -3,
  "",
  "Star",
  "WINNER",
  "tied",
  "65f1c0a2b3d4e5f601234501",
  [],
  [null],
  ["x", 1],
  {},
  { _id: "g1" },
  { name: "Popular" },
  { _id: "g1", name: "Popular" },
  { _id: 5, name: "Popular" },
];

const submission: JsonObject = {
  _id: "65f1c0a2b3d4e5f601234501",
  name: "Midnight Aria",
  thumbnail: "https://cdn.example.test/s/501.jpg",
  owner: { _id: "65f1c0a2b3d4e5f6012345aa", username: "mara.sings" },
  likeCount: 3,
  competitionStatus: "ACTIVE",
  hidden: false,
};

const card: JsonObject = {
  _id: "65f1c0a2b3d4e5f601234600",
  category: { _id: "c1", name: "Voice" },
  genre: { _id: "g1", name: "Popular" },
  views: 12,
  shares: 1,
  commentCount: 2,
  tier: "Star",
  submissions: [submission, { ...submission, _id: "65f1c0a2b3d4e5f601234502" }],
};

function pick<T>(random: () => number, list: readonly T[]): T {
  return list[Math.floor(random() * list.length)];
}

/** The valid card with one or two of its own or its first submission's keys set to odd values. */
function nearValid(random: () => number): JsonObject {
  const first: JsonObject = { ...submission };
  const mutated: JsonObject = { ...card, submissions: [first, submission] };
  for (let change = 0; change < 1 + Math.floor(random() * 2); change++) {
    if (random() < 0.5) mutated[pick(random, Object.keys(card))] = pick(random, oddValues);
    else first[pick(random, Object.keys(submission))] = pick(random, oddValues);
  }
  return mutated;
}

describe.each([CompetitionCardModel, PrivateCompetitionCardModel])(
  "random near-valid JSON read as $recordName",
  (type) => {
    it("gives a card or a RecordReadError, and written cards read back the same", () => {
      const random = seeded(type.recordName.length * 104729);
      let read = 0;
      let refused = 0;
      for (let round = 0; round < 2000; round++) {
        try {
          // The first writing keeps only the short submissions; from then on the form is stable.
          const rewritten = type.fromJson(type.fromJson(nearValid(random)).toJson()).toJson();
          expect(type.fromJson(rewritten).toJson()).toEqual(rewritten);
          read++;
        } catch (error) {
          if (!(error instanceof RecordReadError)) throw error;
          expect(error.outerRecord).toBe(type.recordName);
          // A reshaping step that crashes surfaces as an error without a key.
          expect(error.path).not.toEqual([]);
          refused++;
        }
      }
      expect(read).toBeGreaterThan(200);
      expect(refused).toBeGreaterThan(200);
    });
  },
);
