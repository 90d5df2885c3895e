/*
 * Lists, shows and judges head-to-head matches of two formats that live in separate collections. A
 * list request turns its query into conditions, filters one collection, sorts by round and cuts a
 * page, which is then rendered for the caller. Requests for one match look it up by id in either
 * collection. Judging runs its checks before it writes, then answers with the match as read after
 * the write. Ending a match merely moves its end time, and a later request wrapped in `settled`
 * decides it.
 */
import type { Json, RequestContext, Route } from "../http/types";
import type { Doc, Store } from "../store";
import { settled } from "./private/brackets";
import {
  findMatch,
  JUDGES,
  judgementBy,
  KUVO_MATCHES,
  MATCHES,
  matchSubmissions,
  SUBMISSIONS,
} from "./private/data";
import { kuvoMatchSingle, matchCard, matchDetail } from "./private/matchViews";
import { myVotes } from "./private/votes";
import { bodyObject, isObject, requiredString } from "./shared/body";
import { badRequest, conflict, forbidden, notFound } from "./shared/errors";
import { recordJudgement } from "./shared/money";
import { offsetPage } from "./shared/paging";
import { contains, queryText } from "./shared/query";
import { callerId, findUser, followedBy } from "./shared/users";

type MatchFilter = (match: Doc, value: string, context: RequestContext) => boolean;

const owners = (store: Store, match: Doc) =>
  matchSubmissions(store, match).map((submission) => String(submission.owner));

/**
 * `winner` holds the id of a submission, so the user is one lookup further. An undecided match
 * gives undefined, which equals no query text.
 */
const winnerOwner = (store: Store, match: Doc) =>
  typeof match.winner === "string" ? store.get(SUBMISSIONS, match.winner)?.owner : undefined;

/** The conditions of both match lists by query key. */
const matchFilters: Readonly<Record<string, MatchFilter>> = {
  status: (match, value) => match.status === value,
  privateCompetition: (match, value) => match.privateCompetition === value,
  // The stored round is turned into text, so 2 matches `round=2` but not `round=02`.
  round: (match, value) => String(match.round) === value,
  tier: (match, value) => match.tier === value,
  // Just `true` narrows the list; any other value keeps every match. One followed contestant is
  // enough.
  following: (match, value, context) => {
    if (value !== "true") return true;
    const followed = followedBy(context.store, callerId(context));
    return owners(context.store, match).some((owner) => followed.has(owner));
  },
  contestantUserId: (match, value, { store }) => owners(store, match).includes(value),
  contestantUserName: (match, value, { store }) =>
    owners(store, match).some((owner) => contains(findUser(store, owner)?.username, value)),
  winner: (match, value, { store }) => winnerOwner(store, match) === value,
};

/**
 * Equal rounds give 0, which is falsy, so the creation time decides between them. A missing round
 * sorts as round 0.
 */
const byBracketOrder = (a: Doc, b: Doc) =>
  Number(a.round ?? 0) - Number(b.round ?? 0) ||
  String(a.createdAt).localeCompare(String(b.createdAt));

function listMatches(collection: string, context: RequestContext) {
  const { store, query } = context;
  // Keys missing from the query add no condition, and the others must all hold.
  // `status=active&round=2` yields two conditions; an empty query yields none, and `every` on an
  // empty list accepts each match.
  const conditions = Object.entries(matchFilters).flatMap(([key, filter]) => {
    const value = queryText(query, key);
    return value === null ? [] : [(match: Doc) => filter(match, value, context)];
  });
  const found = store.filter(collection, (match) =>
    conditions.every((condition) => condition(match)),
  );
  return offsetPage(found.sort(byBracketOrder), query, { defaultLimit: 10, maxLimit: 100 });
}

function eliminationMatches(context: RequestContext) {
  const uid = callerId(context);
  const page = listMatches(MATCHES, context);
  return {
    json: {
      privateCompetitionMatches: page.items.map((match) => matchCard(context.store, match, uid)),
      totalOffsets: page.totalOffsets,
      totalMatches: page.total,
      limit: page.limit,
      offset: page.offset,
    },
  };
}

/** The standard format's list also carries its first match in full, with that match's counts. */
function kuvoMatches(context: RequestContext) {
  const { store } = context;
  const uid = callerId(context);
  const page = listMatches(KUVO_MATCHES, context);
  // This is the first match of the page asked for, so it changes with the offset. On an empty page
  // it is undefined, and the answer then carries null, zeros and false.
  const [first] = page.items;
  const single = first ? (kuvoMatchSingle(store, first, uid) as { [key: string]: Json }) : null;
  return {
    json: {
      privateCompetitionMatch: single,
      privateCompetitionMatches: page.items.map((match) => matchCard(store, match, uid)),
      numberOfComments: single ? single.commentCount : 0,
      views: single ? single.views : 0,
      alreadyJudged: single ? single.alreadyJudged : false,
      totalOffsets: page.totalOffsets,
      totalMatches: page.total,
      limit: page.limit,
      offset: page.offset,
    },
  };
}

/** A match of either format: both are read and judged alike. */
function requireMatch(store: Store, id: string): { match: Doc; collection: string } {
  // The collection comes back with the match because an update must name the one it was found in.
  const found = findMatch(store, id);
  if (!found) throw notFound("match", id);
  return found;
}

const PLACE_POINTS = [4, 3, 2, 1];

/**
 * A judgement gives every submission of the match a place, once: the places taken are the top
 * ones (4 points for first, 3 for second...), each given once; past the fourth there are none.
 */
function readScores(
  input: { [key: string]: Json },
  match: Doc,
): { submissionId: string; score: number | null }[] {
  const entries = input.scores;
  if (!Array.isArray(entries)) throw badRequest('"scores" must be a list');
  const ids = new Set(match.submissions as string[]);
  const scores = entries.map((entry) => {
    if (!isObject(entry) || typeof entry.submissionId !== "string") {
      throw badRequest('Every score needs a "submissionId"');
    }
    if (!ids.has(entry.submissionId))
      throw badRequest(`Submission ${entry.submissionId} is not in this match`);
    // A score left out counts as null, which means no place.
    const score = entry.score ?? null;
    if (score !== null && (typeof score !== "number" || !PLACE_POINTS.includes(score))) {
      throw badRequest(`A score is 4, 3, 2 or 1, not ${JSON.stringify(score)}`);
    }
    return { submissionId: entry.submissionId, score: score as number | null };
  });
  // Each entry is already known to belong to the match, so two checks cover the rest. For
  // submissions A and B, the list A, A fails the first (one distinct id, two entries) and the list
  // A fails the second (one entry, two ids).
  if (
    new Set(scores.map((score) => score.submissionId)).size !== scores.length ||
    scores.length !== ids.size
  ) {
    throw badRequest("Give every submission of the match exactly one score");
  }
  // Nulls are dropped and the points sorted, so the order of the entries does not matter. Three
  // submissions expect 4, 3, 2: the scores 2, 4, 3 pass, while 4, 3, null are refused. With six
  // submissions four get points and the other two must be null.
  const given = scores
    .map((score) => score.score)
    .filter((score): score is number => score !== null)
    .sort((a, b) => b - a);
  const expected = PLACE_POINTS.slice(0, Math.min(ids.size, PLACE_POINTS.length));
  if (given.join() !== expected.join())
    throw badRequest(`The places given must be ${expected.join(", ")}, each once`);
  return scores;
}

/**
 * The checks go from the match to the judge to the scores: unknown match 404, closed match 409,
 * own match 403, judged before 409, wrong scores 400. Nothing is written until they have passed.
 */
function judge(context: RequestContext) {
  const { store } = context;
  const uid = callerId(context);
  const input = bodyObject(context.body);
  const { match } = requireMatch(store, requiredString(input, "privateCompetitionMatch"));
  if (match.status !== "active") throw conflict("The match is not open for judging");
  if (matchSubmissions(store, match).some((submission) => submission.owner === uid)) {
    throw forbidden("Contestants do not judge their own match");
  }
  // No await stands between this check and the insert, so two posts by one judge cannot both pass
  // it.
  if (judgementBy(store, match._id, uid)) throw conflict("You have judged this match already");
  const scores = readScores(input, match);
  store.insert(JUDGES, {
    privateCompetitionMatch: match._id,
    judge: uid,
    scores,
    createdAt: new Date().toISOString(),
  });
  recordJudgement(store, uid);
  // Built after the insert, so the vote count and the caller's judgement in the answer include
  // this one.
  return { json: matchDetail(store, match, uid) };
}

/**
 * The local control that ends a match now, for tests: its end time becomes now, so the next
 * read decides it (and opens the next round when it was the last of its round).
 */
function endMatchNow({ store, params }: RequestContext) {
  const { match, collection } = requireMatch(store, params.id);
  if (match.status !== "active") throw conflict("Only an active match can end");
  const now = new Date().toISOString();
  store.update(collection, match._id, { endTime: now, updatedAt: now });
  return { json: { _id: match._id, endTime: now } };
}

/**
 * Default and maximum are both 100, so a request can ask for fewer judgements at a time but not
 * for more.
 */
function votes(context: RequestContext) {
  const page = offsetPage(myVotes(context.store, callerId(context)), context.query, {
    defaultLimit: 100,
    maxLimit: 100,
  });
  return {
    json: {
      myVotes: page.items.map((vote) => vote.json),
      limit: page.limit,
      offset: page.offset,
      totalJudgements: page.total,
      totalOffsets: page.totalOffsets,
    },
  };
}

/** Head-to-head matches of both formats, one match, judging it, and the caller's judgements. */
export const matchRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/privateCompetitionMatches",
    auth: "required",
    handle: settled(eliminationMatches),
  },
  {
    method: "GET",
    path: "/api/privateCompetitionKuvoMatches",
    auth: "required",
    handle: settled(kuvoMatches),
  },
  {
    method: "GET",
    path: "/api/privateCompetitionMatches/:id",
    auth: "required",
    handle: settled((context) => ({
      json: matchDetail(
        context.store,
        requireMatch(context.store, context.params.id).match,
        callerId(context),
      ),
    })),
  },
  {
    method: "POST",
    path: "/api/privateCompetitionJudges",
    auth: "required",
    handle: settled(judge),
  },
  { method: "GET", path: "/api/privateCompetitionJudges/myVotes", auth: "required", handle: votes },
  {
    method: "POST",
    path: "/_local/privateCompetitionMatches/:id/endNow",
    auth: "optional",
    testSwitch: true,
    handle: endMatchNow,
  },
];
