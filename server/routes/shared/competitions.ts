/*
 * Reads competitions, submissions, judgements and tie-breakers from the store and shapes them into
 * the JSON objects that routes send. Nothing here writes: the functions take a `Store` and already
 * loaded documents and build new objects. The views share a path: gather the submissions by their
 * competition id, rank them with `standings`, then embed curtailed users, categories and genres. A
 * viewer id of null stands for a guest, who has no hidden submissions, no likes and no judgement.
 * Missing referenced documents mostly turn into null, a bare id or a skipped entry, while the
 * `require…` functions throw a 404 instead.
 */
import type { Json } from "../../http/types";
import type { Doc, Store } from "../../store";
import { notFound } from "./errors";
import {
  contestantUser,
  findUser,
  friendUser,
  idList,
  pick,
  submissionOwner,
  summaryOf,
} from "./users";

export const CATEGORIES = "categories";
export const PUBLIC_COMPETITIONS = "publicCompetitions";
export const SUBMISSIONS = "publicCompetitionSubmissions";
export const JUDGEMENTS = "publicCompetitionJudgements";
export const TIE_BREAKERS = "publicCompetitionTieBreakers";
export const BLOCKED_SUBMISSIONS = "blockedSubmissions";

/** The tier of a competition that does not name one. */
const DEFAULT_TIER = "Premier";

/**
 * A null score adds nothing when `tieBreakerView` sums the judges' scores; `standings` itself only
 * emits numbers.
 */
export type Score = { submissionId: string; score: number | null };

export function requireCompetition(store: Store, id: string): Doc {
  const competition = store.get(PUBLIC_COMPETITIONS, id);
  if (!competition) throw notFound("public competition", id);
  return competition;
}

export function requireSubmission(store: Store, id: string): Doc {
  const submission = store.get(SUBMISSIONS, id);
  if (!submission) throw notFound("public competition submission", id);
  return submission;
}

/**
 * The link is kept on the submission, not as a list on the competition, so this filters the
 * submissions collection on every call. Callers that need the result more than once keep it in a
 * variable.
 */
export function submissionsOf(store: Store, competition: Doc): Doc[] {
  return store.filter(
    SUBMISSIONS,
    (submission) => submission.currentCompetition === competition._id,
  );
}

/**
 * Owners without repeats, in the order of their first submission: submissions by a, b, a give [a,
 * b]. The ids are not checked against the users, so a caller that needs user documents must look
 * them up and handle the ones not found.
 */
export function contestantIds(store: Store, competition: Doc): string[] {
  return [
    ...new Set(submissionsOf(store, competition).map((submission) => String(submission.owner))),
  ];
}

/**
 * Takes a raw document field, so a competition with no category, or one that is not a string id,
 * yields undefined without a store lookup.
 */
export function category(store: Store, id: Json | undefined): Doc | undefined {
  return typeof id === "string" ? store.get(CATEGORIES, id) : undefined;
}

/**
 * Null tells the client there is no known category; a category found without a name gets an empty
 * string, so `name` is not missing.
 */
export function curtailedCategory(store: Store, id: Json | undefined): Json {
  const found = category(store, id);
  return found ? { _id: found._id, name: found.name ?? "" } : null;
}

/**
 * Genres have no collection of their own here: they are objects in the `genres` list of their
 * category, so a genre id is found only together with the right category id. The type guard skips
 * list entries that are not plain objects before reading `_id`.
 */
function genreOf(store: Store, categoryId: Json | undefined, genreId: Json | undefined) {
  const genres = category(store, categoryId)?.genres;
  if (!Array.isArray(genres) || typeof genreId !== "string") return undefined;
  return genres.find(
    (genre): genre is Doc =>
      typeof genre === "object" && genre !== null && !Array.isArray(genre) && genre._id === genreId,
  );
}

/**
 * Gives the genre with all its stored fields, where `curtailedGenre` keeps only id and name;
 * `competitionCard` uses this one and `singleCompetition` the short one.
 */
export function fullGenre(store: Store, categoryId: Json | undefined, genreId: Json | undefined) {
  return genreOf(store, categoryId, genreId) ?? null;
}

export function curtailedGenre(
  store: Store,
  categoryId: Json | undefined,
  genreId: Json | undefined,
) {
  const genre = genreOf(store, categoryId, genreId);
  return genre ? { _id: genre._id, name: genre.name ?? "" } : null;
}

/** The submissions the viewer chose to hide. */
export function hiddenBy(store: Store, viewerId: string | null): Set<string> {
  if (!viewerId) return new Set();
  return new Set(
    store
      .filter(BLOCKED_SUBMISSIONS, (entry) => entry.owner === viewerId)
      .map((entry) => String(entry.submissionId)),
  );
}

/**
 * Reads a stored number, with 0 for anything else: a missing field, null or a text such as "5".
 * This keeps sums and the sort in `standings` from turning into NaN or joined strings.
 */
const count = (value: Json | undefined) => (typeof value === "number" ? value : 0);

/** Points per submission, best first; equal points share a rank (1, 2, 2, 4). */
export function standings(submissions: Doc[]): { scores: Score[]; rankings: Json[] } {
  // Sorts a copy, because `sort` works in place and `scores` below must keep the order the caller
  // passed in.
  const ordered = [...submissions].sort((a, b) => count(b.totalPoints) - count(a.totalPoints));
  // A rank is one more than the number of submissions with strictly more points. With 30, 20, 20
  // and 10 points, both 20s have one above them and get rank 2, and the 10 has three above it and
  // gets rank 4.
  const rankings = ordered.map((submission) => ({
    submissionId: submission._id,
    rank:
      1 +
      ordered.filter((other) => count(other.totalPoints) > count(submission.totalPoints)).length,
  }));
  return {
    scores: submissions.map((submission) => ({
      submissionId: submission._id,
      score: count(submission.totalPoints),
    })),
    rankings,
  };
}

export function judgementOf(
  store: Store,
  competitionId: string,
  judgeId: string | null,
): Doc | undefined {
  // A guest has no judgement, and stopping here also avoids a scan of the collection.
  if (!judgeId) return undefined;
  return store.find(
    JUDGEMENTS,
    (judgement) => judgement.publicCompetition === competitionId && judgement.judge === judgeId,
  );
}

/** A submission as the competition page, tie-breakers and the judge screens show it. */
export function submissionItem(
  store: Store,
  submission: Doc,
  viewerId: string | null,
  hidden: Set<string>,
) {
  // Read once for the count and for `like` and `requestingUserLikes`, which carry the same value
  // under two names.
  const likes = idList(submission.likes);
  return {
    ...pick(submission, [
      "_id",
      "thumbnail",
      "name",
      "mediaUrl",
      "mediaType",
      "duration",
      "bunnyCdnTranscoded",
      "bunnyCdnHlsUrl",
    ]),
    owner: summaryOf(store, submission.owner, submissionOwner),
    totalVotes: count(submission.totalVotes),
    totalPoints: count(submission.totalPoints),
    likeCount: likes.length,
    like: viewerId !== null && likes.includes(viewerId),
    requestingUserLikes: viewerId !== null && likes.includes(viewerId),
    isWatched: viewerId !== null && idList(submission.watchedBy).includes(viewerId),
    hidden: hidden.has(submission._id),
    views: count(submission.views),
  };
}

/** A submission as lists, profiles and the search show it. */
export function submissionCard(store: Store, submission: Doc, viewerId: string | null) {
  // The competition may be gone; the card is still built, with the default tier, null category and
  // genre, and counts of 0.
  const competition = store.get(PUBLIC_COMPETITIONS, String(submission.currentCompetition));
  const tier = competition?.tier ?? DEFAULT_TIER;
  return {
    _id: submission._id,
    name: submission.name ?? null,
    category: curtailedCategory(store, competition?.category),
    genre: curtailedGenre(store, competition?.category, competition?.genre),
    currentCompetition: {
      _id: String(submission.currentCompetition),
      tier,
      commentCount: count(competition?.numberOfComments),
      shares: count(competition?.shares),
      noMatchSet: null,
      competitionType: null,
    },
    thumbnail: submission.thumbnail ?? null,
    owner: summaryOf(store, submission.owner, contestantUser),
    tier,
    views: count(submission.views),
    likeCount: idList(submission.likes).length,
    competitionStatus: submission.competitionStatus ?? null,
    hidden: hiddenBy(store, viewerId).has(submission._id),
  };
}

/** The card of a competition in lists, home rows and the user's own competitions. */
export function competitionCard(store: Store, competition: Doc, viewerId: string | null) {
  const submissions = submissionsOf(store, competition);
  // Loaded once for the whole card, so the submissions below test a set instead of scanning the
  // store one by one.
  const hidden = hiddenBy(store, viewerId);
  const { scores, rankings } = standings(submissions);
  return {
    ...pick(competition, ["_id", "mediaType", "tier", "endTime", "entryType", "status"]),
    category: curtailedCategory(store, competition.category),
    genre: fullGenre(store, competition.category, competition.genre),
    views: count(competition.views),
    shares: count(competition.shares),
    commentCount: count(competition.numberOfComments),
    submissions: submissions.map((submission) => ({
      _id: submission._id,
      name: submission.name ?? "",
      thumbnail: submission.thumbnail ?? null,
      owner: summaryOf(store, submission.owner, contestantUser) ?? {
        _id: String(submission.owner),
      },
      competitionStatus: submission.competitionStatus ?? null,
      likeCount: idList(submission.likes).length,
      hidden: hidden.has(submission._id),
    })),
    rankings,
    scores,
  };
}

/** A tie-breaker as the competition page and the tie-break judgement answer carry it. */
export function tieBreakerView(store: Store, tieBreaker: Doc, viewerId: string | null) {
  // Category, tier and media type come from the competition, so a tie-breaker whose competition
  // does not exist ends in a 404.
  const competition = requireCompetition(store, String(tieBreaker.publicCompetition));
  const hidden = hiddenBy(store, viewerId);
  // Ids whose submission no longer exists are dropped, so they appear in neither the list nor the
  // rankings.
  const submissions = idList(tieBreaker.submissions).flatMap((id) => {
    const found = store.get(SUBMISSIONS, id);
    return found ? [found] : [];
  });
  // These judgements are stored inside the tie-breaker, apart from the collection that
  // `judgementOf` searches.
  const judgements = Array.isArray(tieBreaker.judgements) ? (tieBreaker.judgements as Doc[]) : [];
  const points = new Map<string, number>();
  // Adds up the judges' scores per submission: 3 from one judge and null from another make 3 + 0 =
  // 3.
  for (const judgement of judgements) {
    for (const { submissionId, score } of judgement.scores as Score[]) {
      points.set(submissionId, (points.get(submissionId) ?? 0) + (score ?? 0));
    }
  }
  // Ranks copies whose `totalPoints` is replaced by the tie-break sum, so points from the main
  // round don't count here. `submissionItem` below still gets the originals and shows their stored
  // total.
  const tally = standings(
    submissions.map((submission) => ({
      ...submission,
      totalPoints: points.get(submission._id) ?? 0,
    })),
  );
  return {
    _id: tieBreaker._id,
    publicCompetition: competition._id,
    privateCompetition: null,
    round: String(tieBreaker.round ?? "1"),
    category: category(store, competition.category) ?? { _id: String(competition.category) },
    startTime: String(tieBreaker.startTime),
    endTime: String(tieBreaker.endTime),
    tier: String(competition.tier ?? DEFAULT_TIER),
    status: String(tieBreaker.status),
    winner: tieBreaker.winner ?? null,
    mediaType: String(competition.mediaType ?? "video"),
    scores: tally.scores,
    submissions: submissions.map((submission) =>
      submissionItem(store, submission, viewerId, hidden),
    ),
    rankings: tally.rankings,
    alreadyJudged: judgements.some((judgement) => judgement.judge === viewerId),
    currentUser: viewerId,
    judges: judgements.map((judgement) => String(judgement.judge)),
  };
}

/** The whole competition, as its page and the judgement answer carry it. */
export function singleCompetition(store: Store, competition: Doc, viewerId: string | null) {
  const submissions = submissionsOf(store, competition);
  const hidden = hiddenBy(store, viewerId);
  const { scores, rankings } = standings(submissions);
  // One user per distinct owner, without owners that are not found. Two submissions by one user
  // therefore give one contestant, while `numberOfCompetitors` counts 2.
  const contestants = contestantIds(store, competition).flatMap((id) => {
    const user = findUser(store, id);
    return user ? [user] : [];
  });
  const tied = idList(competition.tiedSubmissions);
  // Undefined for a guest or a viewer who has not judged, which makes `myJudgement` an empty list
  // and `alreadyJudged` false.
  const mine = judgementOf(store, competition._id, viewerId);
  return {
    ...pick(competition, [
      "_id",
      "mediaType",
      "entryType",
      "startTime",
      "endTime",
      "tier",
      "country",
      "durationInHours",
      "description",
      "status",
      "createdAt",
      "updatedAt",
      "numberOfCompetitorsToStart",
    ]),
    genre: curtailedGenre(store, competition.category, competition.genre),
    winnerUserId: summaryOf(store, competition.winnerUserId, submissionOwner),
    shares: count(competition.shares),
    views: count(competition.views),
    numberOfCompetitors: submissions.length,
    category: curtailedCategory(store, competition.category),
    numberOfComments: count(competition.numberOfComments),
    following: idList(competition.followers).flatMap((id) => {
      const user = findUser(store, id);
      return user ? [friendUser(user)] : [];
    }),
    contestantUserIds: contestants.map((user) => user._id),
    contestantUserNames: contestants.map((user) => String(user.username ?? user.firstName ?? "")),
    submissions: submissions.map((submission) =>
      submissionItem(store, submission, viewerId, hidden),
    ),
    scores,
    myJudgement: mine ? (mine.scores as Json) : [],
    rankings,
    tiedUsers: submissions
      .filter((submission) => tied.includes(submission._id))
      .flatMap((submission) => {
        const owner = summaryOf(store, submission.owner, submissionOwner);
        return owner ? [owner] : [];
      }),
    tiedSubmissions: tied,
    alreadyJudged: mine !== undefined,
    totalVotes: submissions.reduce((sum, submission) => sum + count(submission.totalVotes), 0),
    tieBreakers: store
      .filter(TIE_BREAKERS, (tieBreaker) => tieBreaker.publicCompetition === competition._id)
      .map((tieBreaker) => tieBreakerView(store, tieBreaker, viewerId)),
    // The viewer's own number of judgements: the judge screens award badges from it.
    judgementCount:
      viewerId === null
        ? count(competition.judgementCount)
        : count(findUser(store, viewerId)?.judgementsMade),
  };
}
