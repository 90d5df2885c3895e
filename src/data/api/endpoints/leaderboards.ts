/*
 * Declares the read requests behind the rankings: paged rankings, top-three lists and the ranks of
 * one user. The total, average, wins and tier rankings share one query builder, so their callers
 * choose the page but not its size: offset 2 goes out as offset=2 and limit=10, the third page.
 * The category and most-wins requests take both values from the caller instead. Paged rankings
 * decode to one record, top-three lists and per-tier or per-category ranks to lists.
 */
import {
  LeaderBoardRankingByTierModel,
  LeaderBoardTierModel,
  LeaderBoardTopThreeLeader,
  UserOverallRankResponseModel,
  UserRankModel,
} from "#/data/models";
import { endpoint } from "../endpoint";
import { result } from "../results";

/** Every page of the overall and tier rankings holds this many users. */
const RANKING_PAGE_SIZE = 10;

/** Pages by page number: "offset" is the index of the page wanted. */
const rankingPage = (a: { offset: number }) => ({ offset: a.offset, limit: RANKING_PAGE_SIZE });

/** The talent leaderboards and a user's ranks. */
export const leaderboardEndpoints = {
  fetchOverallRankingOfTotalPoints: endpoint({
    method: "GET",
    path: "users/leaderBoards/overallRanking",
    query: rankingPage,
    result: result.record(LeaderBoardRankingByTierModel),
  }),
  fetchOverallRankingOfAvgScore: endpoint({
    method: "GET",
    path: "users/leaderBoards/overallAverage",
    query: rankingPage,
    result: result.record(LeaderBoardRankingByTierModel),
  }),
  fetchOverallRankingOfAvgRank: endpoint({
    method: "GET",
    path: "users/leaderBoards/overallRankByWins",
    query: rankingPage,
    result: result.record(LeaderBoardRankingByTierModel),
  }),
  overallRankingByTier: endpoint({
    method: "GET",
    path: "users/leaderBoards/overallRankingByTier/{tier}",
    query: rankingPage,
    result: result.record(LeaderBoardRankingByTierModel),
  }),
  /** `limit` and `offset` travel as the caller's decimal texts. */
  fetchOverallRankingByCategory: endpoint({
    method: "GET",
    path: "users/leaderBoards/overallRankingByCategory/{categoryId}",
    // Unlike with the shared ranking query, the page size is the caller's to choose. The category
    // id is no part of this query, since it fills the placeholder in the path.
    query: (a: { genre?: string | null; offset: string; limit: string }) => ({
      genre: a.genre,
      offset: a.offset,
      limit: a.limit,
    }),
    result: result.record(LeaderBoardRankingByTierModel),
  }),
  /** Dates as yyyy-MM-dd; `lastThirty` only for the last-30-days window; no country: all. */
  fetchMostWinners: endpoint({
    method: "GET",
    path: "winners/mostWinsList",
    // Both dates are required by this type even when `lastThirty` is set, so a caller has to work
    // out the window itself in either case.
    query: (a: {
      country?: string | null;
      startDate: string;
      endDate: string;
      lastThirty?: boolean | null;
      offset: string;
      limit: string;
    }) => ({
      country: a.country,
      startDate: a.startDate,
      endDate: a.endDate,
      lastThirty: a.lastThirty,
      offset: a.offset,
      limit: a.limit,
    }),
    result: result.record(LeaderBoardRankingByTierModel),
  }),
  /** `rankBy`: "" for total points, "averageScore" or "wins". */
  fetchLeaderBordByTier: endpoint({
    method: "GET",
    path: "users/leaderBoards/topThreeByTierRank",
    query: (a: { rankBy: string }) => ({ rankBy: a.rankBy }),
    result: result.listOf(LeaderBoardTierModel),
  }),
  fetchLeaderBordCategory: endpoint({
    method: "GET",
    path: "users/leaderBoards/topThreeByCategoryRank",
    // Sends the same single key as the tier list, but the items decode to another model, so the
    // two results are not interchangeable.
    query: (a: { rankBy: string }) => ({ rankBy: a.rankBy }),
    result: result.listOf(LeaderBoardTopThreeLeader),
  }),
  fetchUserRankByTier: endpoint({
    method: "GET",
    path: "users/leaderBoards/usersRankByTier/{userId}",
    result: result.listOf(UserRankModel),
  }),
  fetchUserRankByCategory: endpoint({
    method: "GET",
    path: "users/leaderBoards/usersRankByCategory/{userId}",
    result: result.listOf(UserRankModel),
  }),
  getUserRank: endpoint({
    method: "GET",
    path: "users/leaderBoards/usersRank/{userId}",
    result: result.record(UserOverallRankResponseModel),
  }),
};
