import type { Route } from "../http/types";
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
      const watched = new Set(
        store
          .filter(WATCHED, (entry) => entry.owner === viewer)
          .map((entry) => entry.lastSeenPublicCompetitionId),
      );
      // The feed offers what the viewer can still judge and has not swiped past.
      const candidates = store.filter(
        PUBLIC_COMPETITIONS,
        (competition) =>
          competition.status === "active" &&
          competition._id !== openedWith &&
          !watched.has(competition._id) &&
          judgementOf(store, competition._id, viewer) === undefined &&
          !contestantIds(store, competition).includes(viewer) &&
          (categoryId === null || competition.category === categoryId) &&
          (genreId === null || competition.genre === genreId),
      );
      const first = openedWith ? store.get(PUBLIC_COMPETITIONS, openedWith) : undefined;
      const chosen = [...(first ? [first] : []), ...candidates].slice(0, limit);
      return {
        json: {
          publicCompetitions: chosen.map((competition) =>
            singleCompetition(store, competition, viewer),
          ),
          privateCompetitionMatches: [],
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
      if (publicId === null && matchId === null) {
        throw badRequest("Name the competition or the match that was seen");
      }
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
