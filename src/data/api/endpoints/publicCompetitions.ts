import {
  type FollowCompetitionInputModel,
  HomePageModel,
  MyCompetitionsModel,
  PaginatedPublicCompetitionsModel,
  type PublicCompetitionStatusEnum,
  type PublicCompetitionTiersEnum,
  SinglePublicCompeteModel,
} from "#/data/models";
import { endpoint, type QueryMap } from "../endpoint";
import { result } from "../results";

/** The named filters of the competitions list, beside its page. */
export type PublicCompetitionFilters = {
  userId?: string | null;
  /** Each member goes out as its qualified name ("PublicCompetitionStatusEnum.active"). */
  status?: readonly PublicCompetitionStatusEnum[] | null;
  /** Category ids. */
  category?: readonly string[] | null;
  tier?: readonly PublicCompetitionTiersEnum[] | null;
  genre?: string | null;
  following?: boolean | null;
  endTime?: string | null;
  winnerUserId?: string | null;
  mediaType?: string | null;
};

/** Public competitions: the list, one competition, following it, the home and own landings. */
export const publicCompetitionEndpoints = {
  getPublicCompetitions: endpoint({
    method: "GET",
    path: "publicCompetitions",
    query: (a: PublicCompetitionFilters & { limit: number; offset: number }) => ({
      userId: a.userId,
      status: a.status,
      category: a.category,
      tier: a.tier,
      genre: a.genre,
      following: a.following,
      endTime: a.endTime,
      winnerUserId: a.winnerUserId,
      limit: a.limit,
      offset: a.offset,
      mediaType: a.mediaType,
    }),
    result: result.record(PaginatedPublicCompetitionsModel),
    cache: true,
  }),
  /** Whatever keys the caller's map holds, its null values left out. */
  getPublicCompetitionsWithQueries: endpoint({
    method: "GET",
    path: "publicCompetitions",
    query: (a: { queries: QueryMap }) => a.queries,
    result: result.record(PaginatedPublicCompetitionsModel),
    cache: true,
  }),
  getSinglePublicCompetition: endpoint({
    method: "GET",
    path: "publicCompetitions/{competitionId}",
    result: result.record(SinglePublicCompeteModel),
    cache: true,
  }),
  /** The body's "follow" is the state wanted after the call. */
  followOrUnfollowPublicCompetition: endpoint({
    method: "PATCH",
    path: "publicCompetitions/follow/{competitionId}",
    body: (a: { followInput: FollowCompetitionInputModel }) => a.followInput,
    result: result.nothing,
  }),
  getHomePage: endpoint({
    method: "GET",
    path: "publicCompetitions/homePage/competitions",
    query: (a: { filter: string }) => ({ filter: a.filter }),
    result: result.record(HomePageModel),
    cache: true,
  }),
  getMyCompetitions: endpoint({
    method: "GET",
    path: "publicCompetitions/myCompetitions/landing",
    result: result.record(MyCompetitionsModel),
    cache: true,
  }),
};
