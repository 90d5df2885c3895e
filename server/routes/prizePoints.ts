/*
 * Lists prize-point competitions with their leading entries, and serves the ranking of one
 * competition together with the caller's own place in it. Both routes take their places from
 * rankingsOf, which works them out from the stored points on each request, so a change in points
 * shows up in the next reply. The handlers only read from the store.
 */
import type { Json, Route } from "../http/types";
import type { Doc, Store } from "../store";
import { badRequest, notFound } from "./shared/errors";
import { cursorPage, newestFirst, offsetPage } from "./shared/paging";
import { queryText } from "./shared/query";
import { callerId, shortenedUser, summaryOf } from "./shared/users";

const PRIZE_POINT_COMPETITIONS = "prizePointCompetitions";
const PRIZE_POINT_RANKS = "prizePointCompetitionRanks";
/**
 * Counts entries, not places: with four entries tied for first, three of them are shown.
 */
const LEADERS_SHOWN = 3;

/** The entries of one competition, most points first, each with its place. */
function rankingsOf(store: Store, competitionId: string) {
  const entries = store
    .filter(PRIZE_POINT_RANKS, (entry) => entry.prizePointCompetition === competitionId)
    .sort((a, b) => Number(b.totalPoints ?? 0) - Number(a.totalPoints ?? 0));
  // A place is one more than the number of entries with more points, so ties share a place and the
  // following one is skipped: 50, 40, 40 and 30 points give 1, 2, 2 and 4.
  return entries.map((entry) => ({
    entry,
    rank:
      1 + entries.filter((other) => Number(other.totalPoints) > Number(entry.totalPoints)).length,
  }));
}

const rankView = (store: Store, entry: Doc, rank: number): Json => ({
  _id: entry._id,
  user: summaryOf(store, entry.user, shortenedUser),
  totalPoints: Number(entry.totalPoints ?? 0),
  rank,
});

/**
 * Several absent fields get a default here, while category and genre are left out of the reply
 * unless they are text.
 */
function competitionView(store: Store, competition: Doc): Json {
  const winners = Array.isArray(competition.winners) ? (competition.winners as Doc[]) : [];
  return {
    _id: competition._id,
    startDate: String(competition.startDate),
    description: String(competition.description ?? ""),
    endDate: String(competition.endDate),
    status: String(competition.status),
    prizeAmountsInUsd: competition.prizeAmountsInUsd ?? [],
    winners: winners.flatMap((winner) => {
      // A winner whose user gives no summary is dropped: the empty list adds nothing to the
      // flattened result.
      const user = summaryOf(store, winner.user, shortenedUser);
      return user
        ? [{ user, placement: winner.placement ?? 0, totalPoints: winner.totalPoints ?? 0 }]
        : [];
    }),
    paymentStatus: String(competition.paymentStatus ?? "PENDING"),
    payoutType: String(competition.payoutType ?? "ZELK"),
    qualifications: competition.qualifications ?? [],
    name: String(competition.name ?? ""),
    ...(typeof competition.category === "string" ? { category: competition.category } : {}),
    ...(typeof competition.genre === "string" ? { genre: competition.genre } : {}),
    prizePointType: String(competition.prizePointType ?? "TOTAL_POINTS"),
    rankings: rankingsOf(store, competition._id)
      .slice(0, LEADERS_SHOWN)
      .map(({ entry, rank }) => rankView(store, entry, rank)),
  };
}

export const prizePointRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/prizePointCompetitions",
    auth: "required",
    handle({ store, query }) {
      const status = queryText(query, "status");
      const matching = store.filter(
        PRIZE_POINT_COMPETITIONS,
        (competition) => status === null || competition.status === status,
      );
      // The copies carry the start date as createdAt, so the order follows when competitions
      // start, and the stored documents keep their own createdAt.
      const sorted = newestFirst(matching.map((item) => ({ ...item, createdAt: item.startDate })));
      const page = cursorPage(sorted, query, { defaultLimit: 20, maxLimit: 100 });
      return {
        json: {
          prizePointCompetitions: page.items.map((competition) =>
            competitionView(store, competition),
          ),
        },
      };
    },
  },
  {
    method: "GET",
    path: "/api/prizePointCompetitionRanks",
    auth: "required",
    handle(context) {
      const { store, query } = context;
      const id = queryText(query, "prizePointCompetition");
      if (id === null) throw badRequest('"prizePointCompetition" names the competition');
      // Without this check an unknown competition would look like one that has no entries yet.
      if (!store.get(PRIZE_POINT_COMPETITIONS, id)) throw notFound("prize-point competition", id);
      // The whole competition is ranked before it is cut into pages, so places on later pages
      // still count from the top.
      const all = rankingsOf(store, id).map((item) => ({ ...item, _id: item.entry._id }));
      // The offset is measured against totalOffsets, not against the number of entries: with 3
      // offsets in total, offset 1 gives 2 < 3 and reports more, while offset 2 does not.
      const page = offsetPage(all, query, { defaultLimit: 100 });
      const viewer = callerId(context);
      // Searched in the full ranking, so the caller's place is sent with whichever page is asked
      // for. It is null when the caller has no entry.
      const mine = all.find(({ entry }) => entry.user === viewer);
      return {
        json: {
          _id: id,
          offset: page.offset,
          limit: page.limit,
          isMore: page.offset + 1 < page.totalOffsets,
          rankings: page.items.map(({ entry, rank }) => rankView(store, entry, rank)),
          myRanking: mine ? rankView(store, mine.entry, mine.rank) : null,
        },
      };
    },
  },
];
