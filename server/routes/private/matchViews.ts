/*
 * Turns stored matches and submissions into the JSON shapes that the private competition routes
 * answer with. The builders read a match, look up its competition, and join in submissions,
 * owners, judgements and scores through the helpers of the data and users modules. Nothing here
 * writes to the store, and nothing is kept between calls. The caller's id is passed down so that
 * likes, watched marks, follows and the caller's own scores fit the person asking; where the id
 * may be null, these parts come out empty or false.
 */
import type { Json } from "../../http/types";
import type { Doc, Store } from "../../store";
import { hiddenBy } from "../shared/competitions";
import {
  contestantUser,
  findUser,
  followedBy,
  idList,
  posterUser,
  submissionOwner,
  summaryOf,
} from "../shared/users";
import {
  COMPETITIONS,
  commentCount,
  currentMatchOf,
  curtailedCategory,
  isKuvo,
  judgementBy,
  judgementsOf,
  matchSubmissions,
  pointsOf,
  prizeAmountOf,
  rankingJson,
  SUBMISSIONS,
  scoresJson,
  scoresOf,
} from "./data";

/** Seconds of a video a judge watches before judging a match. */
export const REQUIRED_WATCH_SECONDS = 15;

/**
 * The cast promises that the competition exists. The match views read its fields directly, so a
 * match whose competition is gone would throw there instead of giving nulls.
 */
const competitionOf = (store: Store, match: Doc) =>
  store.get(COMPETITIONS, String(match.privateCompetition)) as Doc;

/**
 * Anything that is not a string becomes null, so a missing field still appears in the answer under
 * its key. An empty string is kept as it is.
 */
const text = (value: Json | undefined): Json => (typeof value === "string" ? value : null);
/**
 * Missing or non-numeric values count as 0, and fractions are cut towards zero: 3.9 gives 3.
 */
const count = (value: Json | undefined) => (typeof value === "number" ? Math.trunc(value) : 0);

function myScores(store: Store, match: Doc, uid: string | null): Json {
  // A caller without a judgement gets null rather than an empty list, so "not judged" can be told
  // from "judged".
  const judgement = judgementBy(store, match._id, uid);
  return judgement ? scoresOf(judgement) : null;
}

function watchedBy(submission: Doc, uid: string | null): boolean {
  // A submission without a watched list is treated as watched by nobody.
  const watched = Array.isArray(submission.watched) ? submission.watched : [];
  // Stored entries are plain JSON, so null, arrays and bare values must be ruled out before the
  // user field is read.
  return watched.some(
    (entry) =>
      typeof entry === "object" && entry !== null && !Array.isArray(entry) && entry.user === uid,
  );
}

/** A submission as matches embed it (`SubmissionItem`). */
export function submissionItem(
  store: Store,
  submission: Doc,
  points: Map<string, number>,
  match: Doc,
  uid: string | null,
) {
  // The one list serves both the like count and the question whether the caller is in it.
  const likes = idList(submission.likes);
  // Counts judgements, not points. A judgement counts once if at least one of its scores names
  // this submission with a value other than null, so a score of 0 is still a vote. With three
  // judgements of which one left this submission at null, the result is 2.
  const votes = judgementsOf(store, match._id).filter((judgement) =>
    scoresOf(judgement).some(
      (score) => score.submissionId === submission._id && score.score !== null,
    ),
  ).length;
  // Points come from the map the caller computed for the whole match, and a submission absent from
  // it has 0. Both like fields carry the same value, and both are false without a caller id.
  return {
    _id: submission._id,
    owner: summaryOf(store, submission.owner, submissionOwner),
    thumbnail: text(submission.thumbnail),
    name: text(submission.name),
    like: uid !== null && likes.includes(uid),
    mediaUrl: text(submission.mediaUrl),
    mediaType: text(submission.mediaType),
    totalVotes: votes,
    totalPoints: points.get(submission._id) ?? 0,
    likeCount: likes.length,
    duration: typeof submission.duration === "number" ? submission.duration : null,
    isWatched: watchedBy(submission, uid),
    requestingUserLikes: uid !== null && likes.includes(uid),
    bunnyCdnTranscoded: false,
    hidden: hiddenBy(store, uid).has(submission._id),
    views: count(submission.views),
  };
}

/**
 * Owners come in the order of the match's submissions. An owner who no longer exists is dropped,
 * so the list can be shorter than the submissions and must not be paired with them by index.
 * Someone owning two submissions appears twice.
 */
function contestants(store: Store, match: Doc) {
  const owners = matchSubmissions(store, match).map((submission) =>
    findUser(store, String(submission.owner)),
  );
  return owners.filter((owner): owner is Doc => owner !== undefined);
}

/** A match as the lists show it (`PrivateCompetitionCardModel`). */
export function matchCard(store: Store, match: Doc, uid: string | null): Json {
  const competition = competitionOf(store, match);
  // Media type, category and entry type are the competition's, while counters, tier, status and
  // end time are the match's own.
  return {
    _id: match._id,
    mediaType: text(competition.mediaType),
    category: curtailedCategory(store, competition),
    customCategory: text(competition.customCategory),
    genre: null,
    views: count(match.views),
    shares: count(match.shares),
    commentCount: commentCount(store, match._id),
    tier: text(match.tier),
    endTime: text(match.endTime),
    privateCompetition: competition._id,
    competitionType: text(competition.competitionType),
    submissions: matchSubmissions(store, match).map((submission) => ({
      _id: submission._id,
      name: text(submission.name) ?? "",
      thumbnail: text(submission.thumbnail),
      owner: summaryOf(store, submission.owner, contestantUser),
      competitionStatus: text(match.status),
      likeCount: idList(submission.likes).length,
      hidden: false,
    })),
    entryType: text(competition.entryType),
    ranking: rankingJson(store, match),
    scores: scoresJson(store, match),
    myJudgements: myScores(store, match, uid),
  };
}

/**
 * One match with everything the judge screen needs. A standard-format match has no rounds: it is
 * its competition's one and final round.
 */
export function matchDetail(store: Store, match: Doc, uid: string | null): Json {
  const competition = competitionOf(store, match);
  // Computed once for the match and handed to each submission item, which looks up its own total
  // there.
  const points = pointsOf(store, match);
  const people = contestants(store, match);
  // Without a caller nobody is followed, so the empty set makes the "following" list come out
  // empty.
  const followed = uid ? followedBy(store, uid) : new Set<string>();
  // The match stores the id of the winning submission, not of a person; the winner shown is the
  // owner of that submission.
  const winner =
    typeof match.winner === "string" ? store.get(SUBMISSIONS, match.winner) : undefined;
  // Kept in a variable because it feeds two fields that must agree: the caller's scores and the
  // flag that says the caller has judged.
  const judgement = judgementBy(store, match._id, uid);
  // Null means there is no prize amount and is passed on as null; a number is cut to whole units.
  const prize = prizeAmountOf(competition);
  // The number of competitors is counted from this match's submissions, not from the competition's
  // size: two submissions give 2 even where the competition admits eight.
  return {
    _id: match._id,
    mediaType: text(competition.mediaType),
    privateCompetition: {
      _id: competition._id,
      name: text(competition.name),
      prizeAmount: prize === null ? null : Math.trunc(prize),
    },
    round: isKuvo(competition) ? 1 : count(match.round),
    finalRound: isKuvo(competition) || match.finalRound === true,
    entryType: text(competition.entryType),
    genre: null,
    startTime: text(match.startTime),
    endTime: text(match.endTime),
    winners: winner ? [summaryOf(store, winner.owner, submissionOwner)] : [],
    customCategory: text(competition.customCategory),
    requiredWatchTimeBeforeJudging: REQUIRED_WATCH_SECONDS,
    country: null,
    shares: count(match.shares),
    views: count(match.views),
    numberOfCompetitors: matchSubmissions(store, match).length,
    category: curtailedCategory(store, competition),
    status: text(match.status),
    createdAt: text(match.createdAt),
    updatedAt: text(match.updatedAt),
    numberOfComments: commentCount(store, match._id),
    following: people.filter((person) => followed.has(person._id)).map(posterUser),
    contestantUserIds: people.map((person) => person._id),
    contestantUserNames: people.map((person) => String(person.username ?? "")),
    submissions: matchSubmissions(store, match).map((submission) =>
      submissionItem(store, submission, points, match, uid),
    ),
    scores: scoresJson(store, match),
    myJudgement: judgement ? scoresOf(judgement) : null,
    ranking: rankingJson(store, match),
    tiedUsers: [],
    tiedSubmissions: [],
    alreadyJudged: judgement !== undefined,
    totalVotes: judgementsOf(store, match._id).length,
    tieBreakers: [],
    numberOfCompetitorsToStart: count(competition.numberOfCompetitorsToStart),
  };
}

/** A match of the standard format in its short form (`SinglePrivateKuvoMatchModel`). */
export function kuvoMatchSingle(store: Store, match: Doc, uid: string | null): Json {
  const competition = competitionOf(store, match);
  const points = pointsOf(store, match);
  const people = contestants(store, match);
  const followed = uid ? followedBy(store, uid) : new Set<string>();
  // Stays undefined while no winner is set or when the winning submission is gone; both winner
  // fields below then answer null.
  const winner =
    typeof match.winner === "string" ? store.get(SUBMISSIONS, match.winner) : undefined;
  // The submission count is the length of the stored id list, while the items themselves come from
  // looking those submissions up.
  return {
    _id: match._id,
    privateCompetition: competition._id,
    category: curtailedCategory(store, competition),
    genre: null,
    startTime: text(match.startTime),
    description: text(competition.description),
    winner: winner ? summaryOf(store, winner.owner, submissionOwner) : null,
    winningSubmission: winner?._id ?? null,
    endTime: text(match.endTime),
    commentCount: commentCount(store, match._id),
    shares: count(match.shares),
    views: count(match.views),
    scores: scoresJson(store, match),
    tieBreakerMatches: [],
    ranking: rankingJson(store, match),
    following: people.filter((person) => followed.has(person._id)).map(posterUser),
    submissions: matchSubmissions(store, match).map((submission) =>
      submissionItem(store, submission, points, match, uid),
    ),
    contestantUserIds: people.map((person) => person._id),
    contestantUserNames: people.map((person) => String(person.username ?? "")),
    tiers: Array.isArray(competition.kuvoCompetitionTiers) ? competition.kuvoCompetitionTiers : [],
    tier: text(match.tier),
    status: text(match.status),
    createdAt: text(match.createdAt),
    updatedAt: text(match.updatedAt),
    durationInHours: count(match.durationInHours),
    submissionCount: idList(match.submissions).length,
    tieBreaker: false,
    finalRound: true,
    tieBreakerRound: null,
    alreadyJudged: judgementBy(store, match._id, uid) !== undefined,
  };
}

/** A submission as the submission lists show it (`PrivateCompetitionSubmissionCardV2Model`). */
export function submissionCard(store: Store, submission: Doc): Json {
  // Unlike in the match views, the competition may be missing here, so each read of it below is
  // guarded and falls back to null.
  const competition = store.get(COMPETITIONS, String(submission.privateCompetition));
  // A submission not yet placed in a match has none: the current match is then null and the match
  // status reads "pending". Inside the current match a missing tier falls back to "Premier",
  // whereas the outer tier is filled for the standard format only and has no such fallback.
  const match = currentMatchOf(store, submission);
  return {
    _id: submission._id,
    name: text(submission.name),
    privateCompetition: text(submission.privateCompetition),
    customCategory: competition ? text(competition.customCategory) : null,
    category: competition ? curtailedCategory(store, competition) : null,
    genre: null,
    currentMatch: match
      ? {
          _id: match._id,
          tier: text(match.tier) ?? "Premier",
          commentCount: commentCount(store, match._id),
          shares: count(match.shares),
          noMatchSet: false,
          competitionType: competition ? text(competition.competitionType) : null,
        }
      : null,
    thumbnail: text(submission.thumbnail),
    owner: summaryOf(store, submission.owner, contestantUser),
    tier: competition && isKuvo(competition) && match ? text(match.tier) : null,
    views: count(submission.views),
    likeCount: idList(submission.likes).length,
    privateCompetitionMatchStatus: match ? text(match.status) : "pending",
    hidden: false,
  };
}
