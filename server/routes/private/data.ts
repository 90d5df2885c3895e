/*
 * Names the store collections of private competitions and answers questions about their documents:
 * fees and prizes, matches, points, rankings, categories. The two formats keep their matches in
 * separate collections, and `isKuvo` decides which one is read. Judges' scores pass from
 * `scoresOf` through `pointsOf` into `standings`, whose first entry the bracket code takes as a
 * match's winner. Points and ranks are computed from the judgements on each call and never stored,
 * so a changed judgement shows at the next read.
 */
import type { Json } from "../../http/types";
import type { Doc, Store } from "../../store";
import { notFound } from "../shared/errors";
import { prizeOf } from "../shared/money";
import { idList } from "../shared/users";

export const COMPETITIONS = "privateCompetitions";
export const SUBMISSIONS = "privateCompetitionSubmissions";
export const MATCHES = "privateCompetitionMatches";
export const KUVO_MATCHES = "privateCompetitionKuvoMatches";
export const JUDGES = "privateCompetitionJudges";
export const MATCH_COMMENTS = "privateCompetitionMatchComments";
export const CATEGORIES = "privateCompetitionCategories";

const FEES_PRIZE = "PRIZE_GATHERED_FROM_CONTESTANT_FEES";

/**
 * Any other type, including a missing one, is handled as an elimination competition.
 */
export const isKuvo = (competition: Doc) => competition.competitionType === "KUVO_COMPETITION";

/** The coins an entry pays into the pool; none where the prize is paid outside the coins. */
export function entryFeeOf(competition: Doc): number {
  const fee = typeof competition.entryFee === "number" ? competition.entryFee : 0;
  // A fee of 10 gives 10, but 0 when the prize is paid through ZEN_PAYMENTS; a negative or
  // non-numeric fee also gives 0.
  return fee > 0 && competition.privateCompetitionPrizePaymentType !== "ZEN_PAYMENTS" ? fee : 0;
}

/** The prize amount as answered: a prize gathered from the fees is what its winner takes. */
export function prizeAmountOf(competition: Doc): number | null {
  // Both conditions are needed: without `prize` set to true, the stored amount is answered even if
  // the aggregation type names the fees.
  if (competition.prize === true && competition.prizeAggregationType === FEES_PRIZE) {
    return prizeOf(competition);
  }
  return typeof competition.prizeAmount === "number" ? competition.prizeAmount : null;
}

export function requireCompetition(store: Store, id: string): Doc {
  const competition = store.get(COMPETITIONS, id);
  // Throws instead of returning undefined, so callers can use the result without a check.
  if (!competition) throw notFound("private competition", id);
  return competition;
}

/** A match of either format, with the collection it lives in. */
export function findMatch(store: Store, id: string): { match: Doc; collection: string } | null {
  // An id alone doesn't tell the format, so both collections are tried; the caller needs the
  // returned collection name to update the match in the right place.
  const elimination = store.get(MATCHES, id);
  if (elimination) return { match: elimination, collection: MATCHES };
  const kuvo = store.get(KUVO_MATCHES, id);
  return kuvo ? { match: kuvo, collection: KUVO_MATCHES } : null;
}

/**
 * Keeps the order of the match's ids but skips those without a document, so the result can be
 * shorter than `match.submissions`.
 */
export const matchSubmissions = (store: Store, match: Doc): Doc[] =>
  idList(match.submissions)
    .map((id) => store.get(SUBMISSIONS, id))
    .filter((doc): doc is Doc => doc !== undefined);

export const competitionMatches = (store: Store, competition: Doc): Doc[] =>
  store.filter(
    isKuvo(competition) ? KUVO_MATCHES : MATCHES,
    (match) => match.privateCompetition === competition._id,
  );

export const judgementsOf = (store: Store, matchId: string): Doc[] =>
  store.filter(JUDGES, (judgement) => judgement.privateCompetitionMatch === matchId);

type Score = { submissionId: string; score: number | null };

/**
 * Entries without a submission id are dropped, while one with a non-numeric score is kept with
 * null, so it stays distinct from a score of 0.
 */
export function scoresOf(judgement: Doc): Score[] {
  const scores = Array.isArray(judgement.scores) ? judgement.scores : [];
  return scores.flatMap((entry) =>
    typeof entry === "object" &&
    entry !== null &&
    !Array.isArray(entry) &&
    typeof entry.submissionId === "string"
      ? [
          {
            submissionId: entry.submissionId,
            score: typeof entry.score === "number" ? entry.score : null,
          },
        ]
      : [],
  );
}

/** Points per submission of the match: the sum of the places its judges gave. */
export function pointsOf(store: Store, match: Doc): Map<string, number> {
  // Every submission of the match starts at 0, so those without a judgement still appear. The keys
  // also serve as the filter below: a score for a submission outside this match is ignored. Two
  // judges giving 2 and 1 add up to 3.
  const points = new Map(idList(match.submissions).map((id) => [id, 0]));
  for (const judgement of judgementsOf(store, match._id)) {
    for (const { submissionId, score } of scoresOf(judgement)) {
      if (points.has(submissionId) && score !== null)
        points.set(submissionId, (points.get(submissionId) ?? 0) + score);
    }
  }
  return points;
}

const likeCount = (submission: Doc) => idList(submission.likes).length;
/**
 * An unreadable date would give NaN and upset the sort, so it becomes 0, which places that
 * document before dated ones.
 */
const created = (doc: Doc) =>
  typeof doc.createdAt === "string" ? Date.parse(doc.createdAt) || 0 : 0;

/**
 * The submissions of the match from first to last: by points, a tie on points by likes, then by
 * the earlier entry. There are no tie-breaker rounds here.
 */
export function standings(store: Store, match: Doc): Doc[] {
  // Each comparison counts only when the one before it gives 0. With 5 points each, 4 likes beat
  // 2; with equal likes too, the earlier `createdAt` comes first.
  const points = pointsOf(store, match);
  return matchSubmissions(store, match).sort(
    (a, b) =>
      (points.get(b._id) ?? 0) - (points.get(a._id) ?? 0) ||
      likeCount(b) - likeCount(a) ||
      created(a) - created(b),
  );
}

export function scoresJson(store: Store, match: Doc): Json[] {
  // Follows the order of the match's ids, not the standings, and includes ids whose submission no
  // longer exists.
  return [...pointsOf(store, match)].map(([submissionId, score]) => ({ submissionId, score }));
}

/** Ranks by points; equal points share a rank. */
export function rankingJson(store: Store, match: Doc): Json[] {
  const points = pointsOf(store, match);
  const ordered = standings(store, match);
  return ordered.map((submission) => {
    const own = points.get(submission._id) ?? 0;
    // Counts only strictly higher points, so 5, 5 and 3 give ranks 1, 1 and 3. Likes and entry
    // time affect the order of the list but not the rank.
    const better = ordered.filter((other) => (points.get(other._id) ?? 0) > own).length;
    return { submissionId: submission._id, rank: better + 1 };
  });
}

export function judgementBy(store: Store, matchId: string, uid: string | null): Doc | undefined {
  // A caller without a uid has no judgement, whatever the stored `judge` values are.
  if (!uid) return undefined;
  return judgementsOf(store, matchId).find((judgement) => judgement.judge === uid);
}

export const categoryOf = (store: Store, competition: Doc): Doc | undefined =>
  typeof competition.category === "string"
    ? store.get(CATEGORIES, competition.category)
    : undefined;

/** A genre of the category with the given id, as the category lists it. */
export function genreOf(
  store: Store,
  categoryId: string | null,
  genreId: unknown,
): Doc | undefined {
  if (categoryId === null || typeof genreId !== "string") return undefined;
  const genres = store.get(CATEGORIES, categoryId)?.genres;
  if (!Array.isArray(genres)) return undefined;
  return genres.find(
    (genre): genre is Doc =>
      typeof genre === "object" && genre !== null && (genre as Doc)._id === genreId,
  );
}

export function curtailedCategory(store: Store, competition: Doc): Json {
  // Reduces the category to its id and name, leaving out the rest, such as its genres; an unknown
  // or unnamed category gives null.
  const category = categoryOf(store, competition);
  return category && typeof category.name === "string"
    ? { _id: category._id, name: category.name }
    : null;
}

export const commentCount = (store: Store, matchId: string) =>
  store.filter(MATCH_COMMENTS, (comment) => comment.privateCompetitionMatch === matchId).length;

/** The most recent match that holds the submission, if any. */
export function currentMatchOf(store: Store, submission: Doc): Doc | undefined {
  // A submission is looked up by the matches that list it, in both collections, since its format
  // isn't known here.
  const holding = [...store.all(MATCHES), ...store.all(KUVO_MATCHES)].filter((match) =>
    idList(match.submissions).includes(submission._id),
  );
  // The highest round comes first, so a submission in rounds 1 and 2 gets its round 2 match. KUVO
  // matches are opened without a round and count as 0, which leaves the newest `createdAt` to
  // decide between them. With no match the result is undefined.
  return holding.sort(
    (a, b) => Number(b.round ?? 0) - Number(a.round ?? 0) || created(b) - created(a),
  )[0];
}
