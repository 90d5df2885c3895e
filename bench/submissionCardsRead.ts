/*
 * Compares parsing pages of submission cards and reading them into models with parsing alone. The
 * pages are generated as JSON text before timing starts, so building them costs neither side
 * anything. One random generator is passed through all the helpers, which makes the order of their
 * calls part of the data.
 */
import type { JsonObject } from "#/data/models/codec";
import { PaginatedPublicCompetitionSubmissionModel } from "#/data/models/submissions/PaginatedPublicCompetitionSubmissionModel";
import { seededRandom } from "./fixtures";
import type { Benchmark } from "./runner";

const pageSize = 100;
/** Pages per timed run: one page alone is too quick to time steadily. */
const pages = 200;

const categories = [
  ["Voice", ["Popular", "Rock", "Christian", "Country"]],
  ["Dance", ["Hip Hop", "Ballet"]],
  ["Comedy Standup", ["Clean"]],
] as const;
const tiers = ["Premier", "Competition", "Popular", "Rising_Star", "Star", "Superstar"];
const statuses = ["ACTIVE", "WINNER", "LOSER", "PENDING"];
const names = ["Midnight Aria", "Blue Ballad", "Open Road", "Neon Steps", "Late Set", "Echoes"];
const people = [
  ["Ann", "Adler"],
  ["Bruno", "Bianchi"],
  ["Chiara", "Castro"],
  ["Dmitri", "Dubois"],
  ["Esther", "Eriksen"],
];

function pick<T>(random: () => number, list: readonly T[]): T {
  // Relies on `random` staying below 1: with six entries 0.99 gives index 5, while 1 would give 6,
  // past the end.
  return list[Math.floor(random() * list.length)];
}

function objectId(random: () => number): string {
  let id = "";
  for (let index = 0; index < 24; index++) id += Math.floor(random() * 16).toString(16);
  return id;
}

/** One submission card as the service sends it in a user's submission list: every key set. */
function submissionCardJson(random: () => number): JsonObject {
  const id = objectId(random);
  const ownerId = objectId(random);
  // Category and genres are drawn as a pair, so a "Dance" card can only get "Hip Hop" or "Ballet".
  const [category, genres] = pick(random, categories);
  const [firstName, lastName] = pick(random, people);
  const tier = pick(random, tiers);
  return {
    _id: id,
    name: `${pick(random, names)} ${Math.floor(random() * 100)}`,
    category: { _id: objectId(random), name: category },
    genre: { _id: objectId(random), name: pick(random, genres) },
    currentCompetition: {
      _id: objectId(random),
      tier,
      commentCount: Math.floor(random() * 80),
      shares: Math.floor(random() * 30),
      noMatchSet: null,
      competitionType: null,
    },
    thumbnail: `https://storage.example.com/public_competition_submissions/${id}/thumbnail.jpg`,
    owner: {
      _id: ownerId,
      username: `${firstName}${lastName}`.toLowerCase(),
      profilePhotoUrl: `https://storage.example.com/user_image/${ownerId}/profile.jpg`,
      firstName,
      lastName,
    },
    tier,
    views: Math.floor(random() * 20000),
    likeCount: Math.floor(random() * 900),
    competitionStatus: pick(random, statuses),
    hidden: random() < 0.05,
  };
}

function pageText(random: () => number, offset: number): string {
  // `offset` counts pages, not cards: it runs from 0 to 199, while `totalSubmissions` is 100 x 200
  // = 20,000.
  return JSON.stringify({
    submissions: Array.from({ length: pageSize }, () => submissionCardJson(random)),
    totalSubmissions: pageSize * pages,
    limit: pageSize,
    offset,
    totalOffsets: pages,
  });
}

/** Reading pages of submission cards: JSON.parse and the page reader, against JSON.parse alone. */
export const submissionCardsRead: Benchmark = {
  name: `PaginatedPublicCompetitionSubmissionModel.fromJson of ${pages} pages of ${pageSize} cards (JSON.parse + read vs JSON.parse)`,
  target: 2.5,
  prepare() {
    const random = seededRandom(117);
    // Pages are built in sequence from the same generator, so each continues where the previous
    // one stopped instead of repeating its cards.
    const texts = Array.from({ length: pages }, (_, offset) => pageText(random, offset));
    return {
      // Both sides parse, so the ratio is 1 plus reading over parsing: 40 ms of parsing and 50 ms
      // of reading give 90 / 40 = 2.25, under the target. Each returns its array because the
      // runner rejects an undefined result.
      baseline: () => texts.map((text) => JSON.parse(text)),
      subject: () =>
        texts.map((text) => PaginatedPublicCompetitionSubmissionModel.fromJson(JSON.parse(text))),
    };
  },
};
