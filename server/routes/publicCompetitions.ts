/*
 * Serves public competitions: a filtered list, a home page, a landing view of the caller's own
 * activity, a single competition, and a switch to follow one. The reading routes mostly work
 * alike: they pick documents from the store, order them, cut the result and turn what is left into
 * cards for the viewer, whose id is passed along to the card builders. Only the follow route
 * writes, and it answers with the same view as the single-competition route, built from the
 * updated document.
 */
import type { Route } from "../http/types";
import type { Doc, Store } from "../store";
import { bodyObject, requiredBoolean } from "./shared/body";
import {
  CATEGORIES,
  competitionCard,
  contestantIds,
  fullGenre,
  JUDGEMENTS,
  PUBLIC_COMPETITIONS,
  requireCompetition,
  SUBMISSIONS,
  singleCompetition,
  submissionCard,
} from "./shared/competitions";
import { badRequest } from "./shared/errors";
import { newestFirst, offsetPage } from "./shared/paging";
import { queryBool, queryMembers, queryText } from "./shared/query";
import { callerId, callerUser, idList, USERS, userRecordFor } from "./shared/users";

/** The end of the day a date-only text names, or the moment a date-time names. */
function endOf(text: string): number {
  // A bare day is stretched to its last millisecond in UTC, so a competition that ends at noon on
  // that day still falls within it. Text that fits the pattern but names an impossible day, such
  // as one in month 13, parses to NaN and is refused.
  const time = Date.parse(/^\d{4}-\d{2}-\d{2}$/.test(text) ? `${text}T23:59:59.999Z` : text);
  if (Number.isNaN(time)) throw badRequest(`"endTime" must be a date, not ${text}`);
  return time;
}

/** The filters of the competitions list, each narrowing it when its key is sent. */
function competitionFilter(store: Store, query: URLSearchParams, viewerId: string) {
  // The query is read once, before the returned test runs on any competition, so a malformed
  // endTime is refused even when there is nothing to filter.
  const userId = queryText(query, "userId");
  const statuses = queryMembers(query, "status");
  // Empty values are dropped, so a bare "category=" means no filter instead of one that nothing
  // matches.
  const categories = query.getAll("category").filter(Boolean);
  const tiers = queryMembers(query, "tier");
  const genre = queryText(query, "genre");
  const following = queryBool(query, "following");
  const endTime = queryText(query, "endTime");
  const endBefore = endTime === null ? null : endOf(endTime);
  const winner = queryText(query, "winnerUserId");
  const mediaType = queryText(query, "mediaType");
  // Values of one key are alternatives, while different keys must all hold: two statuses and one
  // tier keep competitions of either status within that tier. Sending following as false is the
  // same as leaving it out. A competition whose own endTime cannot be parsed fails the comparison,
  // so it drops out once an endTime is sent.
  return (competition: Doc) =>
    (userId === null || contestantIds(store, competition).includes(userId)) &&
    (statuses.length === 0 || statuses.includes(String(competition.status))) &&
    (categories.length === 0 || categories.includes(String(competition.category))) &&
    (tiers.length === 0 || tiers.includes(String(competition.tier))) &&
    (genre === null ||
      competition.genre === genre ||
      fullGenre(store, competition.category, competition.genre)?.name === genre) &&
    (following !== true || idList(competition.followers).includes(viewerId)) &&
    (endBefore === null || Date.parse(String(competition.endTime)) <= endBefore) &&
    (winner === null || competition.winnerUserId === winner) &&
    (mediaType === null || competition.mediaType === mediaType);
}

/**
 * Most viewed first, with missing views counted as 0.
 */
const byViews = (a: Doc, b: Doc) => Number(b.views ?? 0) - Number(a.views ?? 0);

/** The caller's newest competition in a state, among those they entered. */
function latestEntered(store: Store, userId: string, status: string): Doc | undefined {
  return newestFirst(
    store.filter(
      PUBLIC_COMPETITIONS,
      (competition) =>
        competition.status === status && contestantIds(store, competition).includes(userId),
    ),
  )[0];
}

export const publicCompetitionRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/publicCompetitions",
    auth: "required",
    handle(context) {
      const { store, query } = context;
      const viewer = callerId(context);
      const matching = newestFirst(
        store.filter(PUBLIC_COMPETITIONS, competitionFilter(store, query, viewer)),
      );
      // Paging comes after filtering and ordering, so the totals in the reply describe the
      // filtered list.
      const page = offsetPage(matching, query, { defaultLimit: 10 });
      return {
        json: {
          publicCompetitions: page.items.map((competition) =>
            competitionCard(store, competition, viewer),
          ),
          totalCompetitions: page.total,
          limit: page.limit,
          offset: page.offset,
          totalOffsets: page.totalOffsets,
        },
      };
    },
  },
  {
    method: "GET",
    path: "/api/publicCompetitions/homePage/competitions",
    auth: "required",
    handle(context) {
      const { store } = context;
      const viewer = callerId(context);
      // A request without the key is refused too, since null is not "popular".
      if (queryText(context.query, "filter") !== "popular") {
        throw badRequest('The home page knows only the filter "popular"');
      }
      // Only an explicit false hides a category; one without the field is shown.
      const categories = store.filter(CATEGORIES, (item) => item.isActive !== false);
      // Keyed by category id. A category with no active competition keeps its key with an empty
      // list, and the limit of ten applies to each category separately.
      const competitions = Object.fromEntries(
        categories.map((item) => [
          item._id,
          store
            .filter(
              PUBLIC_COMPETITIONS,
              (competition) => competition.category === item._id && competition.status === "active",
            )
            .sort(byViews)
            .slice(0, 10)
            .map((competition) => competitionCard(store, competition, viewer)),
        ]),
      );
      // The top talent, after anyone the seed marks as featured (newcomers among them).
      const featured = store.filter(USERS, (user) => user.featuredTalent === true);
      // Users already in the featured list are left out, so nobody appears twice. The limit of
      // five covers this part only: 3 featured users and 8 other talents give 3 + 5 = 8 records.
      const topTalent = store
        .filter(USERS, (user) => user.identity === "talent" && user.featuredTalent !== true)
        .sort((a, b) => Number(b.totalPoints ?? 0) - Number(a.totalPoints ?? 0))
        .slice(0, 5);
      const featuredTalent = [...featured, ...topTalent].map((user) => userRecordFor(user, viewer));
      return { json: { competitions, categories, featuredTalent } };
    },
  },
  {
    method: "GET",
    path: "/api/publicCompetitions/myCompetitions/landing",
    auth: "required",
    handle(context) {
      const { store } = context;
      const viewer = callerId(context);
      // Gives an object with the status as its one key, or an empty object, so that spreading it
      // into the reply leaves the key out when the caller has no competition in that state.
      const card = (status: string) => {
        const competition = latestEntered(store, viewer, status);
        return competition ? { [status]: competitionCard(store, competition, viewer) } : {};
      };
      // The submissions are put in order, not the likes: an old submission liked a moment ago
      // gives way to a newer one liked earlier.
      const liked = newestFirst(
        store.filter(SUBMISSIONS, (submission) => idList(submission.likes).includes(viewer)),
      )[0];
      const judged = newestFirst(store.filter(JUDGEMENTS, (entry) => entry.judge === viewer))[0];
      // Only the newest judgement is tried. If its competition is gone, the reply has no judged
      // key, and older judgements are not looked at.
      const judgedCompetition =
        judged && store.get(PUBLIC_COMPETITIONS, String(judged.publicCompetition));
      return {
        json: {
          ...card("active"),
          ...card("pending"),
          ...card("completed"),
          ...(liked ? { liked: submissionCard(store, liked, viewer) } : {}),
          ...(judged && judgedCompetition
            ? {
                judged: {
                  _id: judged._id,
                  publicCompetition: competitionCard(store, judgedCompetition, viewer),
                  scores: judged.scores,
                },
              }
            : {}),
        },
      };
    },
  },
  {
    method: "GET",
    path: "/api/publicCompetitions/:id",
    auth: "required",
    handle(context) {
      const competition = requireCompetition(context.store, context.params.id);
      return { json: singleCompetition(context.store, competition, callerId(context)) };
    },
  },
  {
    method: "PATCH",
    path: "/api/publicCompetitions/follow/:id",
    auth: "required",
    handle(context) {
      const { store } = context;
      // The body states the wanted result and is not a toggle, so a repeated request ends in the
      // same state.
      const follow = requiredBoolean(bodyObject(context.body), "follow");
      const user = callerUser(context);
      const competition = requireCompetition(store, context.params.id);
      // Taking the caller out first keeps them from being listed twice. With followers a and b, a
      // request by a to follow gives b, a, and one to unfollow leaves b. Unfollowing without
      // having followed changes nothing.
      const others = idList(competition.followers).filter((id) => id !== user._id);
      const updated = store.update(PUBLIC_COMPETITIONS, competition._id, {
        followers: follow ? [...others, user._id] : others,
      }) as Doc;
      return { json: singleCompetition(store, updated, user._id) };
    },
  },
];
