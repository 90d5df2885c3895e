/*
 * Answers requests about submissions to private competitions: a cursor-paged list, a lookup by
 * upload task, and small writes for likes, watch time and views. The handlers take the store from
 * the request context and reply with plain JSON built from its documents. Each write handler first
 * goes through requireSubmission, so an unknown id ends in a not-found error before the update.
 * The two lookup routes share one factory and differ only in the kind of competition they accept.
 */
import type { Json, RequestContext, Route } from "../http/types";
import type { Doc, Store } from "../store";
import { settled } from "./private/brackets";
import {
  COMPETITIONS,
  currentMatchOf,
  isKuvo,
  KUVO_MATCHES,
  MATCHES,
  SUBMISSIONS,
} from "./private/data";
import { submissionCard } from "./private/matchViews";
import { bodyObject, isObject, optionalInteger } from "./shared/body";
import { badRequest, notFound } from "./shared/errors";
import { queryInt, queryText } from "./shared/query";
import { setLike } from "./shared/reactions";
import { callerId, idList } from "./shared/users";

/**
 * Membership is read from the match documents, whose submissions lists hold the ids, not from the
 * submission itself. Kuvo matches are consulted for round 1 only, so a submission listed in
 * nothing but a Kuvo match can pass for round 1 and fails for round 2.
 */
function inRound(store: Store, submission: Doc, round: number): boolean {
  const holds = (match: Doc) =>
    match.round === round && idList(match.submissions).includes(submission._id);
  return (
    store.find(MATCHES, holds) !== undefined ||
    (round === 1 && store.find(KUVO_MATCHES, holds) !== undefined)
  );
}

/**
 * Oldest first, with createdAt compared as text and ties broken by _id. The cursor needs this
 * fixed order: if entries of the same time could swap places between two requests, one might be
 * skipped or sent twice.
 */
const byEntry = (a: Doc, b: Doc) =>
  String(a.createdAt).localeCompare(String(b.createdAt)) || (a._id < b._id ? -1 : 1);

/** A page after the cursor "lastSubmission" (the last id of the page before). */
function listSubmissions(context: RequestContext) {
  const { store, query } = context;
  const competition = queryText(query, "privateCompetition");
  // Without the key there is no round filter at all, which is why its presence is tested before
  // the fallback of 1 can apply.
  const round = query.has("round") ? queryInt(query, "round", { fallback: 1, min: 1 }) : null;
  const limit = queryInt(query, "limit", { fallback: 100, min: 1, max: 500 });
  const found = store
    .filter(
      SUBMISSIONS,
      (submission) =>
        (competition === null || submission.privateCompetition === competition) &&
        (round === null || inRound(store, submission, round)),
    )
    .sort(byEntry);
  const cursor = queryText(query, "lastSubmission");
  let start = 0;
  // The cursor is looked up in the filtered list, so each page must be asked for with the same
  // filters as the one before. An id that the filters exclude is refused just like an unknown one.
  if (cursor !== null) {
    const index = found.findIndex((submission) => submission._id === cursor);
    if (index < 0) throw badRequest(`Unknown cursor lastSubmission ${cursor}`);
    start = index + 1;
  }
  // With 250 found, a limit of 100 and a cursor at index 99, start is 100, the page holds indexes
  // 100 to 199, and 200 < 250 reports more. An empty page has null as its cursor.
  const page = found.slice(start, start + limit);
  return {
    json: {
      privateCompetitionSubmissions: page.map((submission) => submissionCard(store, submission)),
      limit,
      lastSubmission: page.length > 0 ? page[page.length - 1]._id : null,
      isMoreSubmissions: start + limit < found.length,
    },
  };
}

/** The caller's submission that an upload task produced, as the entry flow knows it. */
export function competeSubmitView(store: Store, submission: Doc): Json {
  // The current match decides tier and status when there is one. Without it the tier is null and
  // the status falls back to the competition's, then to "pending".
  const match = currentMatchOf(store, submission);
  const competition = store.get(COMPETITIONS, String(submission.privateCompetition));
  return {
    _id: submission._id,
    mediaUrl: submission.mediaUrl ?? null,
    thumbnail: submission.thumbnail ?? null,
    currentMatch: match?._id ?? null,
    category: competition?.category ?? null,
    tier: match?.tier ?? null,
    name: submission.name ?? null,
    submissionId: submission._id,
    competitionStatus: match ? String(match.status) : String(competition?.status ?? "pending"),
    privateCompetition: submission.privateCompetition ?? null,
    sha256Hash: submission.sha256Hash ?? null,
  };
}

/**
 * Builds the handler for one kind of competition. Task, owner and kind are all part of the search,
 * so another user's task, or one of the other kind, gets the same not-found answer as an unknown
 * task.
 */
function byUploadTask(kuvo: boolean) {
  return (context: RequestContext) => {
    const { store } = context;
    const uid = callerId(context);
    const submission = store.find(SUBMISSIONS, (doc) => {
      if (doc.taskId !== context.params.taskId || doc.owner !== uid) return false;
      // Runs after the cheap checks on task and owner. A submission whose competition no longer
      // exists is found by neither route.
      const competition = store.get(COMPETITIONS, String(doc.privateCompetition));
      return competition !== undefined && isKuvo(competition) === kuvo;
    });
    if (!submission) throw notFound("submission of upload task", context.params.taskId);
    return { json: competeSubmitView(store, submission) };
  };
}

function requireSubmission(store: Store, id: string): Doc {
  const submission = store.get(SUBMISSIONS, id);
  if (!submission) throw notFound("submission", id);
  return submission;
}

function like(context: RequestContext) {
  const uid = callerId(context);
  requireSubmission(context.store, context.params.id);
  // The count and the caller's flag come from the document setLike returns, not from one read
  // before the change.
  const liked = setLike(context.store, SUBMISSIONS, context.params.id, uid, context.body);
  const likes = idList(liked.likes);
  return {
    json: { _id: liked._id, likeCount: likes.length, requestingUserLikes: likes.includes(uid) },
  };
}

/** Keeps the longest time the caller watched the video; the judge screen reads it as watched. */
function watched(context: RequestContext) {
  const { store } = context;
  const uid = callerId(context);
  const submission = requireSubmission(store, context.params.id);
  // A request without a body counts as a time of 0 and still leaves an entry for the caller.
  const input = context.body === undefined ? {} : bodyObject(context.body);
  const timeWatched = optionalInteger(input, "timeWatched", 0) ?? 0;
  // Items that are not objects are dropped here, and the update below writes the list back without
  // them.
  const entries = (Array.isArray(submission.watched) ? submission.watched : []).filter(isObject);
  const before = entries.find((entry) => entry.user === uid);
  // The time can only grow: with 40 stored, sending 25 keeps 40 and sending 60 gives 60.
  const longest = Math.max(
    timeWatched,
    typeof before?.timeWatched === "number" ? before.timeWatched : 0,
  );
  // Every earlier entry of the caller goes before the new one is appended, so the caller ends up
  // with exactly one, at the end of the list.
  const others = entries.filter((entry) => entry.user !== uid);
  store.update(SUBMISSIONS, submission._id, {
    watched: [...others, { user: uid, timeWatched: longest }],
  });
  return { json: { _id: submission._id, timeWatched: longest } };
}

/**
 * Counts requests, not viewers: two calls by one user add 2. A missing or non-numeric count starts
 * from 0.
 */
function viewed(context: RequestContext) {
  const submission = requireSubmission(context.store, context.params.id);
  const views = (typeof submission.views === "number" ? submission.views : 0) + 1;
  context.store.update(SUBMISSIONS, submission._id, { views });
  return { json: { _id: submission._id, views } };
}

/** The submissions of private competitions: lists, by upload task, likes, views and watches. */
export const privateSubmissionRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/privateCompetitionSubmissions",
    auth: "required",
    handle: settled(listSubmissions),
  },
  {
    method: "GET",
    path: "/api/privateCompetitionSubmissions/uploadTask/:taskId",
    auth: "required",
    handle: settled(byUploadTask(false)),
  },
  {
    method: "GET",
    path: "/api/privateCompetitionKuvoSubmissions/uploadTask/:taskId",
    auth: "required",
    handle: settled(byUploadTask(true)),
  },
  {
    method: "PATCH",
    path: "/api/privateCompetitionSubmissions/like/:id",
    auth: "required",
    handle: like,
  },
  {
    method: "POST",
    path: "/api/privateCompetitionSubmissions/record/watched/:id",
    auth: "required",
    handle: watched,
  },
  {
    method: "POST",
    path: "/api/privateCompetitionSubmissions/record/view/:id",
    auth: "required",
    handle: viewed,
  },
];
