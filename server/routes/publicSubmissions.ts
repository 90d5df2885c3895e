/*
 * Serves the submissions of public competitions: lists by search, by liker and by owner, lookups
 * by upload task and file hash, and the writes for likes, flags, watch time and views. The lists
 * share one path: a store scan picks the submissions, `submissionPage` sorts and cuts them, and
 * each remaining one becomes a card for the viewer. Search and owner lists also narrow the scan
 * with `submissionFilter`, which joins each submission to its competition. The writes check the
 * body and find the submission before they change the store, so a refused request leaves nothing
 * behind.
 */
import type { Json, Route } from "../http/types";
import type { Doc, Store } from "../store";
import { bodyObject, oneOf, optionalInteger, optionalString, requiredBoolean } from "./shared/body";
import {
  curtailedCategory,
  curtailedGenre,
  PUBLIC_COMPETITIONS,
  requireSubmission,
  SUBMISSIONS,
  submissionCard,
} from "./shared/competitions";
import { badRequest, notFound } from "./shared/errors";
import { FLAG_TYPES, FLAGS } from "./shared/flags";
import { notify } from "./shared/notify";
import { newestFirst, offsetPage } from "./shared/paging";
import { contains, queryText } from "./shared/query";
import { TEXT_BOUNDS } from "./shared/textBounds";
import { callerId, callerUser, idList, requireUser } from "./shared/users";

/** The filters of the submission lists; genre and tier travel by name, the category by name or id. */
function submissionFilter(store: Store, query: URLSearchParams) {
  // The query is read once here, and the returned function then runs for each submission. A filter
  // that is null lets everything through.
  const status = queryText(query, "competitionStatus");
  const entryType = queryText(query, "entryType");
  const tier = queryText(query, "tier");
  // The search's filter sends the category's id, the submission lists its name.
  const category = queryText(query, "category");
  const genreName = queryText(query, "genre");
  return (submission: Doc) => {
    // Type, tier, category and genre belong to the competition, so each submission is joined to
    // its own. If none is found these values are undefined, and a filter on any of them leaves the
    // submission out.
    const competition = store.get(PUBLIC_COMPETITIONS, String(submission.currentCompetition));
    const categoryRef = curtailedCategory(store, competition?.category) as { name?: string } | null;
    const genreRef = curtailedGenre(store, competition?.category, competition?.genre);
    return (
      (status === null || submission.competitionStatus === status) &&
      (entryType === null || competition?.entryType === entryType) &&
      (tier === null || competition?.tier === tier) &&
      (category === null || categoryRef?.name === category || competition?.category === category) &&
      (genreName === null || genreRef?.name === genreName)
    );
  };
}

/**
 * Sorts before cutting, so offsets follow the newest-first order, and builds cards only for the
 * page's items. `viewer` does not affect which submissions are listed; it is only passed on to the
 * cards.
 */
function submissionPage(store: Store, submissions: Doc[], query: URLSearchParams, viewer: string) {
  const page = offsetPage(newestFirst(submissions), query, { defaultLimit: 50 });
  return {
    submissions: page.items.map((submission) => submissionCard(store, submission, viewer)),
    totalSubmissions: page.total,
    limit: page.limit,
    offset: page.offset,
    totalOffsets: page.totalOffsets,
  };
}

/**
 * Reads a counter that may not be set yet: a missing or non-numeric value counts as 0, so a first
 * view stores 1.
 */
const count = (value: Json | undefined) => (typeof value === "number" ? value : 0);

export const publicSubmissionRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/publicCompetitionSubmissions/search/terms",
    auth: "required",
    handle(context) {
      const { store, query } = context;
      const name = queryText(query, "name");
      const filter = submissionFilter(store, query);
      // The name and the other filters must all match; without a name only the filters decide.
      const found = store.filter(
        SUBMISSIONS,
        (submission) => (name === null || contains(submission.name, name)) && filter(submission),
      );
      return { json: submissionPage(store, found, query, callerId(context)) };
    },
  },
  {
    method: "GET",
    path: "/api/publicCompetitionSubmissions/liked/:userId",
    auth: "required",
    handle(context) {
      const { store, query, params } = context;
      const user = requireUser(store, params.userId);
      // Likes are stored on the submission and not on the user, so finding a person's likes means
      // scanning all submissions. Only the paging part of the query applies here.
      const liked = store.filter(SUBMISSIONS, (submission) =>
        idList(submission.likes).includes(user._id),
      );
      return { json: submissionPage(store, liked, query, callerId(context)) };
    },
  },
  {
    method: "GET",
    path: "/api/publicCompetitionSubmissions/uploadTask/:taskId",
    auth: "required",
    handle(context) {
      const caller = callerId(context);
      const { taskId } = context.params;
      // Only the uploader learns which submission an upload task became.
      const submission = context.store.find(
        SUBMISSIONS,
        (item) => item.uploadTaskId === taskId && item.owner === caller,
      );
      // Someone else's task gets the same answer as an unknown one, so the reply does not reveal
      // that the task exists.
      if (!submission) throw notFound("submission of upload task", taskId);
      const competition = context.store.get(
        PUBLIC_COMPETITIONS,
        String(submission.currentCompetition),
      );
      // Undefined fields would vanish from the JSON; `?? null` keeps every key present. The id is
      // sent both as `_id` and as `submissionId`.
      return {
        json: {
          _id: submission._id,
          mediaUrl: submission.mediaUrl ?? null,
          thumbnail: submission.thumbnail ?? null,
          currentCompetition: submission.currentCompetition ?? null,
          category: competition?.category ?? null,
          tier: competition?.tier ?? null,
          genre: competition?.genre ?? null,
          name: submission.name ?? null,
          submissionId: submission._id,
          competitionStatus: submission.competitionStatus ?? null,
          sha256Hash: submission.sha256Hash ?? null,
        },
      };
    },
  },
  {
    method: "GET",
    path: "/api/publicCompetitionSubmissions/duplicates/verify/:hash",
    auth: "required",
    handle({ store, params }) {
      // Stored hashes are compared exactly, so an upper-case digest is lowered first to match one
      // stored in lower case.
      const hash = params.hash.toLowerCase();
      // Anchored at both ends, so 63 or 65 digits are refused instead of being reported as no
      // duplicate.
      if (!/^[0-9a-f]{64}$/.test(hash))
        throw badRequest("A SHA-256 digest is 64 hexadecimal digits");
      return {
        json: {
          isDuplicate:
            store.find(SUBMISSIONS, (submission) => submission.sha256Hash === hash) !== undefined,
        },
      };
    },
  },
  {
    method: "GET",
    path: "/api/publicCompetitionSubmissions/:owner",
    auth: "required",
    handle(context) {
      const { store, query, params } = context;
      const owner = requireUser(store, params.owner);
      const filter = submissionFilter(store, query);
      const theirs = store.filter(
        SUBMISSIONS,
        (submission) => submission.owner === owner._id && filter(submission),
      );
      return { json: submissionPage(store, theirs, query, callerId(context)) };
    },
  },
  {
    method: "PATCH",
    path: "/api/publicCompetitionSubmissions/like/:id",
    auth: "required",
    handle(context) {
      const { store } = context;
      const like = requiredBoolean(bodyObject(context.body), "like");
      const user = callerUser(context);
      const submission = requireSubmission(store, context.params.id);
      const before = idList(submission.likes);
      // Repeating a request changes nothing: liking [a, b] as b stays [a, b], and unliking as c
      // also leaves [a, b].
      const likes = like
        ? [...new Set([...before, user._id])]
        : before.filter((id) => id !== user._id);
      store.update(SUBMISSIONS, submission._id, { likes });
      // Compares with the list from before the update, so only a change from not liked to liked
      // notifies the owner. A repeated like or an unlike sends nothing.
      if (like && !before.includes(user._id)) {
        notify(store, {
          receiverId: String(submission.owner),
          senderId: user._id,
          notificationType: "LIKE_PUBLIC_COMPETITION_SUBMISSION",
          message: `${user.firstName ?? user.username ?? "Someone"} likes "${submission.name}"`,
          payload: { publicCompetitionId: String(submission.currentCompetition) },
        });
      }
      return {
        json: { _id: submission._id, likeCount: likes.length, requestingUserLikes: like },
      };
    },
  },
  {
    method: "PATCH",
    path: "/api/publicCompetitionSubmissions/flag/:id",
    auth: "required",
    handle(context) {
      const body = bodyObject(context.body);
      // The flag type and the submission are both checked before the insert, so no flag points at
      // a submission that was not found.
      const flagType = oneOf(body, "flagType", FLAG_TYPES);
      const submission = requireSubmission(context.store, context.params.id);
      context.store.insert(FLAGS, {
        owner: callerId(context),
        targetId: submission._id,
        collectionName: "Public Competition Submission",
        flagType,
        message: optionalString(body, "message", TEXT_BOUNDS.flagMessage),
        createdAt: new Date().toISOString(),
      });
      return { json: true };
    },
  },
  {
    method: "POST",
    path: "/api/publicCompetitionSubmissions/record/watched/:id",
    auth: "required",
    handle(context) {
      const { store } = context;
      // The app always sends a JSON object here, {} when it has no watch time.
      const body = bodyObject(context.body);
      // A body without a watch time adds 0 but still records the viewer.
      const timeWatched = optionalInteger(body, "timeWatched", 0) ?? 0;
      const viewer = callerId(context);
      const submission = requireSubmission(store, context.params.id);
      // A viewer is listed once while the time adds up: 4000 ms followed by 1500 ms from one
      // person stores 5500 and one viewer.
      store.update(SUBMISSIONS, submission._id, {
        watchedBy: [...new Set([...idList(submission.watchedBy), viewer])],
        millisecondsWatched: count(submission.millisecondsWatched) + timeWatched,
      });
      return { json: true };
    },
  },
  {
    method: "POST",
    path: "/api/publicCompetitionSubmissions/record/view/:id",
    auth: "required",
    handle(context) {
      const { store } = context;
      const submission = requireSubmission(store, context.params.id);
      // Counts calls, not people: the same viewer raises it each time, unlike `watchedBy`.
      store.update(SUBMISSIONS, submission._id, { views: count(submission.views) + 1 });
      const competition = store.get(PUBLIC_COMPETITIONS, String(submission.currentCompetition));
      // The competition keeps its own total, raised by each view of any of its entries. If it is
      // not found, the submission's view still counts.
      if (competition) {
        store.update(PUBLIC_COMPETITIONS, competition._id, { views: count(competition.views) + 1 });
      }
      return { json: true };
    },
  },
];
