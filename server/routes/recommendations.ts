/*
 * Builds a viewer's feed of competitions and elimination matches to judge, and records what the
 * viewer has already seen. The two routes meet in the `recommendationWatches` collection: the POST
 * adds a record there, and the next GET leaves out the ids it names. The GET picks competitions
 * first, puts a directly opened one in front, and fills the remaining room with matches. Both
 * kinds share one limit, so the order of these steps decides what is shown.
 */
import type { Route } from "../http/types";
import { judgementBy, MATCHES, matchSubmissions } from "./private/data";
import { matchDetail } from "./private/matchViews";
import { bodyObject, optionalString } from "./shared/body";
import {
  contestantIds,
  judgementOf,
  PUBLIC_COMPETITIONS,
  singleCompetition,
} from "./shared/competitions";
import { badRequest } from "./shared/errors";
import { queryInt, queryText } from "./shared/query";
import { callerId } from "./shared/users";

/**
 * Each record names its owner and a competition, a match or both; the one not given is null.
 */
const WATCHED = "recommendationWatches";

export const recommendationRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/recommendations/competitions",
    auth: "required",
    handle(context) {
      const { store, query } = context;
      const viewer = callerId(context);
      const limit = queryInt(query, "limit", { fallback: 25, min: 1, max: 100 });
      const categoryId = queryText(query, "category");
      const genreId = queryText(query, "genre");
      const openedWith = queryText(query, "publicCompetitionId");
      const openedMatch = queryText(query, "privateCompetitionMatchId");
      // Collects the ids into a set, so repeated records for one competition do no harm and each
      // candidate needs just one lookup.
      const watched = new Set(
        store
          .filter(WATCHED, (entry) => entry.owner === viewer)
          .map((entry) => entry.lastSeenPublicCompetitionId),
      );
      // The feed offers videos the viewer can still judge and has not swiped past, newest first.
      const candidates = store.filter(
        PUBLIC_COMPETITIONS,
        (competition) =>
          competition.status === "active" &&
          competition.mediaType === "video" &&
          competition._id !== openedWith &&
          !watched.has(competition._id) &&
          judgementOf(store, competition._id, viewer) === undefined &&
          !contestantIds(store, competition).includes(viewer) &&
          (categoryId === null || competition.category === categoryId) &&
          (genreId === null || competition.genre === genreId),
      );
      // The timestamps are ISO texts, which sort by time when compared as text; b before a puts
      // the newest first.
      candidates.sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)));
      // A competition opened by its id skips the filters above, so it is shown even if the viewer
      // has judged it or swiped past it. An unknown id is simply left out.
      const first = openedWith ? store.get(PUBLIC_COMPETITIONS, openedWith) : undefined;
      // The opened one was excluded from the candidates, so it cannot appear twice, and it counts
      // towards the limit.
      const chosen = [...(first ? [first] : []), ...candidates].slice(0, limit);
      const seenMatches = new Set(
        store
          .filter(WATCHED, (entry) => entry.owner === viewer)
          .map((entry) => entry.lastSeenPrivateCompetitionMatchId),
      );
      // Active elimination matches the viewer may judge: not one of its contestants, not judged.
      const matches = store.filter(
        MATCHES,
        (match) =>
          match.status === "active" &&
          match._id !== openedMatch &&
          !seenMatches.has(match._id) &&
          (categoryId === null || match.category === categoryId) &&
          judgementBy(store, match._id, viewer) === undefined &&
          !matchSubmissions(store, match).some((submission) => submission.owner === viewer),
      );
      const firstMatch = openedMatch ? store.get(MATCHES, openedMatch) : undefined;
      // Matches take what is left of the limit: with a limit of 25 and 20 competitions chosen, at
      // most 5 follow.
      const chosenMatches = [...(firstMatch ? [firstMatch] : []), ...matches].slice(
        0,
        Math.max(0, limit - chosen.length),
      );
      return {
        json: {
          publicCompetitions: chosen.map((competition) =>
            singleCompetition(store, competition, viewer),
          ),
          privateCompetitionMatches: chosenMatches.map((match) =>
            matchDetail(store, match, viewer),
          ),
        },
      };
    },
  },
  {
    method: "POST",
    path: "/api/recommendations/competitions/watched",
    auth: "required",
    handle(context) {
      const body = bodyObject(context.body);
      const publicId = optionalString(body, "lastSeenPublicCompetitionId");
      const matchId = optionalString(body, "lastSeenPrivateCompetitionMatchId");
      // One id is enough and both may be sent; a record with neither would hide nothing from the
      // feed.
      if (publicId === null && matchId === null) {
        throw badRequest("Name the competition or the match that was seen");
      }
      // Adds a record per call instead of updating one, so earlier seen ids stay excluded.
      context.store.insert(WATCHED, {
        owner: callerId(context),
        lastSeenPublicCompetitionId: publicId,
        lastSeenPrivateCompetitionMatchId: matchId,
        createdAt: new Date().toISOString(),
      });
      return { json: true };
    },
  },
];
