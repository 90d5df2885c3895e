/*
 * Computes rankings and user statistics on request from the competitions in the store; nothing is
 * cached or written. Each handler calls tallyUsers, usually with a filter for a tier, category or
 * time span, which gives one tally per user. The tallies are then ranked by a metric and cut into
 * a page, a top three, or a single user's place. Ranks therefore hold within the filtered set and
 * can differ between lists for the same user.
 */
import type { Json, Route } from "../http/types";
import type { Doc, Store } from "../store";
import {
  CATEGORIES,
  curtailedCategory,
  curtailedGenre,
  fullGenre,
  PUBLIC_COMPETITIONS,
} from "./shared/competitions";
import { badRequest } from "./shared/errors";
import { offsetPage } from "./shared/paging";
import { queryBool, queryText } from "./shared/query";
import {
  averageScore,
  type Metric,
  metricFromRankBy,
  ranked,
  type Tally,
  tallyUsers,
} from "./shared/tally";
import { callerId, requireUser, userRecordFor } from "./shared/users";

/**
 * The order matters: tiersInPlay keeps it, and the statistics take the last tier a user appears in
 * as the highest. A new tier has to be put at its proper height.
 */
const TIERS = [
  "Premier",
  "Competition",
  "Popular",
  "Rising_Star",
  "Got_Talent",
  "Professional",
  "Potential_Star",
  "Star",
  "Superstar",
];
/**
 * One day in milliseconds, used to include the whole of an end date.
 */
const DAY = 24 * 60 * 60 * 1000;

/**
 * Shapes one row of a ranking. The numbers come from the tally, so they cover just the
 * competitions it was made from, and profile details the user lacks are sent as null.
 */
function leaderBoardUser(tally: Tally, rank: number, tier: string | null): Json {
  const { user } = tally;
  return {
    _id: user._id,
    totalPoints: tally.totalPoints,
    firstName: user.firstName ?? null,
    lastName: user.lastName ?? null,
    username: user.username ?? null,
    profilePhotoUrl: user.profilePhotoUrl ?? null,
    city: user.city ?? null,
    country: user.country ?? null,
    averageScore: averageScore(tally),
    averageScoreOverall: averageScore(tally),
    wins: tally.wins,
    rank,
    tier,
  };
}

/** A page of a ranking: "offset" is the page number and "limit" the page size. */
function rankingPage(
  tallies: Tally[],
  metric: Metric,
  query: URLSearchParams,
  tier: string | null,
) {
  // The whole list is ranked before the page is cut, so later pages carry on with ranks of the
  // full ranking instead of starting at 1.
  const page = offsetPage(ranked(tallies, metric), query, { defaultLimit: 10, maxLimit: 100 });
  return {
    users: page.items.map(({ tally, rank }) => leaderBoardUser(tally, rank, tier)),
    totalOffsets: page.totalOffsets,
    totalUsers: page.total,
    offset: page.offset,
    limit: page.limit,
  };
}

/**
 * The best three of a ranking, or fewer if fewer users have a tally. The "extra" keys are spread
 * before the figures, so they cannot replace "wins", "rank" or "user".
 */
function topThree(
  tallies: Tally[],
  metric: Metric,
  extra: { [key: string]: Json },
  viewer: string,
) {
  return ranked(tallies, metric)
    .slice(0, 3)
    .map(({ tally, rank }) => ({
      _id: tally.user._id,
      ...extra,
      wins: tally.wins,
      totalPoints: tally.totalPoints,
      averageScore: averageScore(tally),
      rank,
      user: userRecordFor(tally.user, viewer),
    }));
}

/**
 * Leaves out tiers in which nobody has a tally, so no empty groups are sent. The order of TIERS is
 * kept.
 */
const tiersInPlay = (store: Store) =>
  TIERS.filter(
    (tier) => tallyUsers(store, (_, competition) => competition.tier === tier).length > 0,
  );

/**
 * The same test for categories, in the store's order. It makes a full tally for every category,
 * and callers then tally again for their own use.
 */
function categoriesInPlay(store: Store): Doc[] {
  return store
    .all(CATEGORIES)
    .filter(
      (item) => tallyUsers(store, (_, competition) => competition.category === item._id).length > 0,
    );
}

/**
 * Reads a day as its first moment in UTC, in milliseconds. Null means the parameter was not given
 * and sets no bound, which callers must tell apart from a time of 0.
 */
function dateParam(query: URLSearchParams, key: string): number | null {
  const text = queryText(query, key);
  if (text === null) return null;
  const time = Date.parse(`${text}T00:00:00Z`);
  // The pattern insists on the short form, as Date.parse may accept other spellings; the NaN test
  // catches a well-formed text with, say, a month 13.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text) || Number.isNaN(time)) {
    throw badRequest(`"${key}" must be a date as yyyy-MM-dd, not ${text}`);
  }
  return time;
}

/** The place of one user in a ranking, 0 points and the last place when they have no entry. */
function rankOf(tallies: Tally[], userId: string) {
  // Places are by total points, whatever metric the surrounding list uses. With 12 ranked users,
  // one without an entry gets rank 13 and 0 points.
  const ranking = ranked(tallies, "totalPoints");
  const found = ranking.find((entry) => entry.tally.user._id === userId);
  return found
    ? { rank: found.rank, totalPoints: found.tally.totalPoints }
    : { rank: ranking.length + 1, totalPoints: 0 };
}

/**
 * The first three routes differ only in path and metric, so they are made from pairs; "as const"
 * keeps each metric a literal type instead of a plain string.
 */
export const leaderboardRoutes: Route[] = [
  ...(
    [
      ["overallRanking", "totalPoints"],
      ["overallAverage", "averageScore"],
      ["overallRankByWins", "wins"],
    ] as const
  ).map(
    ([path, metric]): Route => ({
      method: "GET",
      path: `/api/users/leaderBoards/${path}`,
      auth: "required",
      handle: ({ store, query }) => ({ json: rankingPage(tallyUsers(store), metric, query, null) }),
    }),
  ),
  {
    method: "GET",
    path: "/api/users/leaderBoards/overallRankingByTier/:tier",
    auth: "required",
    handle({ store, query, params }) {
      // The tier is compared as it stands in the path, so an unknown one gives an empty ranking
      // and not an error.
      const tallies = tallyUsers(store, (_, competition) => competition.tier === params.tier);
      return { json: rankingPage(tallies, "totalPoints", query, params.tier) };
    },
  },
  {
    method: "GET",
    path: "/api/users/leaderBoards/overallRankingByCategory/:categoryId",
    auth: "required",
    handle({ store, query, params }) {
      // The genre may be given as an id or as a name; the name is looked up only when the id does
      // not match. Without it the whole category counts.
      const genre = queryText(query, "genre");
      const tallies = tallyUsers(
        store,
        (_, competition) =>
          competition.category === params.categoryId &&
          (genre === null ||
            competition.genre === genre ||
            fullGenre(store, competition.category, competition.genre)?.name === genre),
      );
      return { json: rankingPage(tallies, "totalPoints", query, null) };
    },
  },
  {
    method: "GET",
    path: "/api/winners/mostWinsList",
    auth: "required",
    handle({ store, query }) {
      const country = queryText(query, "country");
      const start = dateParam(query, "startDate");
      const end = dateParam(query, "endDate");
      // Without "lastThirty" the list is the overall one and the dates do not narrow it.
      const windowed = queryBool(query, "lastThirty") === true;
      // Only winning submissions are tallied. The end date is inclusive: "end" is that day's
      // midnight, so a competition ending at 18:00 that day is below end + DAY and kept, while one
      // ending at the next midnight is not. An unreadable end time becomes NaN and fails whichever
      // bound is set.
      const tallies = tallyUsers(store, (submission, competition) => {
        const ended = Date.parse(String(competition.endTime));
        return (
          submission.competitionStatus === "WINNER" &&
          (!windowed || ((start === null || ended >= start) && (end === null || ended < end + DAY)))
        );
      }).filter((tally) => country === null || tally.user.country === country);
      // The country filter has run by now, so ranks are counted among that country's users alone.
      return { json: rankingPage(tallies, "wins", query, null) };
    },
  },
  {
    method: "GET",
    path: "/api/users/leaderBoards/topThreeByTierRank",
    auth: "required",
    handle(context) {
      const { store, query } = context;
      const viewer = callerId(context);
      // One metric orders every group; "rankBy" is read once, before the tiers are walked.
      const metric = metricFromRankBy(queryText(query, "rankBy"));
      return {
        json: tiersInPlay(store).map((tier) => ({
          tier,
          topThree: topThree(
            tallyUsers(store, (_, competition) => competition.tier === tier),
            metric,
            {},
            viewer,
          ),
        })),
      };
    },
  },
  {
    method: "GET",
    path: "/api/users/leaderBoards/topThreeByCategoryRank",
    auth: "required",
    handle(context) {
      const { store, query } = context;
      const viewer = callerId(context);
      const metric = metricFromRankBy(queryText(query, "rankBy"));
      // The category is given on the group and, through "extra", again on each of its three users.
      return {
        json: categoriesInPlay(store).map((item) => ({
          category: item,
          topThree: topThree(
            tallyUsers(store, (_, competition) => competition.category === item._id),
            metric,
            { category: item },
            viewer,
          ),
        })),
      };
    },
  },
  {
    method: "GET",
    path: "/api/users/leaderBoards/usersRankByTier/:userId",
    auth: "required",
    handle({ store, params }) {
      const user = requireUser(store, params.userId);
      return {
        json: tiersInPlay(store).flatMap((tier) => {
          const tallies = tallyUsers(store, (_, competition) => competition.tier === tier);
          // Skips tiers the user has no tally in. Without this, rankOf would report a last place
          // in every tier they never entered.
          if (!tallies.some((tally) => tally.user._id === user._id)) return [];
          return [{ ...rankOf(tallies, user._id), category: null, genre: null, tier }];
        }),
      };
    },
  },
  {
    method: "GET",
    path: "/api/users/leaderBoards/usersRankByCategory/:userId",
    auth: "required",
    handle({ store, params }) {
      const user = requireUser(store, params.userId);
      return {
        json: categoriesInPlay(store).flatMap((item) => {
          const tallies = tallyUsers(store, (_, competition) => competition.category === item._id);
          // Same guard as for the tiers: only categories with a tally of this user are reported.
          if (!tallies.some((tally) => tally.user._id === user._id)) return [];
          return [{ ...rankOf(tallies, user._id), category: item._id, genre: null, tier: null }];
        }),
      };
    },
  },
  {
    method: "GET",
    path: "/api/users/leaderBoards/usersRank/:userId",
    auth: "required",
    handle({ store, params }) {
      const user = requireUser(store, params.userId);
      // No guard here: a user who never competed gets the place after the last, with 0 points.
      return { json: rankOf(tallyUsers(store), user._id) };
    },
  },
  {
    method: "GET",
    path: "/api/users/userStats/:id",
    auth: "required",
    handle({ store, params }) {
      const user = requireUser(store, params.id);
      // Picks this user's tally out of a list, or undefined when they took no part in the
      // competitions it covers.
      const own = (tallies: Tally[]) => tallies.find((tally) => tally.user._id === user._id);
      // Undefined for a user without entries, which is why the figures in the answer fall back to
      // 0.
      const overall = own(tallyUsers(store));
      const categoryStats = categoriesInPlay(store).flatMap((item) => {
        const mine = own(tallyUsers(store, (_, competition) => competition.category === item._id));
        if (!mine) return [];
        // A category the user entered in one genre only names that genre.
        const genres = new Set(
          [...mine.competitions].map((id) => store.get(PUBLIC_COMPETITIONS, id)?.genre),
        );
        // Entries in genres A and A leave a set of one, so A is named; A and B leave two, and the
        // genre is dropped from the entry.
        const [onlyGenre] = genres.size === 1 ? [...genres] : [undefined];
        const genre = onlyGenre === undefined ? null : curtailedGenre(store, item._id, onlyGenre);
        return [
          {
            user: user._id,
            category: curtailedCategory(store, item._id),
            ...(genre ? { genre } : {}),
            ...statsOf(mine),
          },
        ];
      });
      // Keeps the tally next to the rank, so that the tier statistics and the highest tier below
      // need no second pass.
      const tierRanks = tiersInPlay(store).flatMap((tier) => {
        const tallies = tallyUsers(store, (_, competition) => competition.tier === tier);
        const mine = own(tallies);
        return mine ? [{ tier, mine, rank: rankOf(tallies, user._id).rank }] : [];
      });
      // The last entry is the highest tier because the list follows TIERS. For an empty list this
      // is undefined, and the answer then has none of the "highest" keys.
      const highest = tierRanks[tierRanks.length - 1];
      const highestCategory = highest && bestCategoryIn(store, user._id, highest.tier);
      return {
        json: {
          totalPoints: overall?.totalPoints ?? 0,
          overallRank: rankOf(tallyUsers(store), user._id),
          wins: overall?.wins ?? 0,
          totalVotesReceived: overall?.votes ?? 0,
          numberOfCompetedCompetitions: overall?.competitions.size ?? 0,
          averageScoreOverall: overall ? averageScore(overall) : 0,
          publicSubmissionsMade: overall?.submissions ?? 0,
          competitionWins: overall?.wins ?? 0,
          losses: overall?.losses ?? 0,
          judgementsMade: typeof user.judgementsMade === "number" ? user.judgementsMade : 0,
          categoryStats,
          tierStats: tierRanks.map(({ tier, mine }) => ({
            user: user._id,
            tier,
            ...statsOf(mine),
          })),
          ...(highest
            ? {
                highestTier: highest.tier,
                highestTierRank: highest.rank,
                ...(highestCategory ? { highestTierCategory: highestCategory } : {}),
              }
            : {}),
        },
      };
    },
  },
];

/**
 * The figures shared by the category and tier statistics; the wins are sent under two names.
 */
function statsOf(tally: Tally) {
  return {
    wins: tally.wins,
    losses: tally.losses,
    submissionsCount: tally.submissions,
    averageScore: averageScore(tally),
    totalPoints: tally.totalPoints,
    competitionWins: tally.wins,
    totalVotes: tally.votes,
  };
}

/** The category in which the user scored most within a tier. */
function bestCategoryIn(store: Store, userId: string, tier: string): Json {
  // A category without a tally of this user is marked -1 and filtered out, while one entered with
  // 0 points stays in the running. Points of 12, -1 and 0 thus leave 12 and 0, and 12 wins. On a
  // tie the category that comes first in the store is taken, since sorting is stable.
  const best = store
    .all(CATEGORIES)
    .map((item) => ({
      item,
      points:
        tallyUsers(
          store,
          (_, competition) => competition.tier === tier && competition.category === item._id,
        ).find((tally) => tally.user._id === userId)?.totalPoints ?? -1,
    }))
    .filter(({ points }) => points >= 0)
    .sort((a, b) => b.points - a.points)[0];
  // Null when no category is left, in which case the statistics leave out "highestTierCategory".
  return best ? curtailedCategory(store, best.item._id) : null;
}
