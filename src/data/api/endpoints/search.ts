/*
 * Turns typed search arguments into the queries of three GET requests, each answered by a single
 * record. The two filtered searches first pass their arguments to `checkNames` with a list of
 * accepted keys, then build the query. That list plays a different part in each: the user search
 * repeats its keys by hand in the query, while the post search builds the query from the list
 * itself.
 */
import {
  type MembershipLevelsEnum,
  PaginatedCommunityPosts,
  PaginatedSearchedUsersModel,
  type PublicCompetitionTiersEnum,
  UniversalSearchResponseModel,
} from "#/data/models";
import { endpoint } from "../endpoint";
import { result } from "../results";
import { checkNames } from "./namedArguments";

export type SearchUsersArgs = {
  limit: number;
  offset: number;
  firstName?: string | null;
  lastName?: string | null;
  fullName?: string | null;
  country?: string | null;
  email?: string | null;
  highestTier?: PublicCompetitionTiersEnum | null;
  membershipLevel?: MembershipLevelsEnum | null;
  phoneNumber?: string | null;
  city?: string | null;
  streaming?: boolean | null;
  region?: string | null;
  username?: string | null;
  /** One text matched against several fields. */
  multi?: string | null;
};

/**
 * A new user filter has to be added in three places: the argument type, this list and the object
 * built in `searchUsers`.
 */
const SEARCH_USERS_KEYS = [
  "firstName",
  "lastName",
  "fullName",
  "country",
  "email",
  "highestTier",
  "membershipLevel",
  "phoneNumber",
  "city",
  "streaming",
  "region",
  "username",
  "limit",
  "offset",
  "multi",
] as const;

/**
 * Unlike in the user search, `offset` and `limit` may be left out here.
 */
export type SearchCommunityPostsArgs = {
  community?: string | null;
  offset?: number | null;
  limit?: number | null;
  title?: string | null;
  message?: string | null;
  owner?: string | null;
  username?: string | null;
  ownersFirstName?: string | null;
  ownersLastName?: string | null;
};

/**
 * This list is both the set of accepted names and the source of the query, in this order.
 */
const SEARCH_POSTS_KEYS = [
  "community",
  "offset",
  "limit",
  "title",
  "message",
  "owner",
  "username",
  "ownersFirstName",
  "ownersLastName",
] as const;

/** The universal search and the people and community-post searches. */
export const searchEndpoints = {
  searchAll: endpoint({
    method: "GET",
    path: "search",
    query: (a: { query: string }) => ({ query: a.query }),
    result: result.record(UniversalSearchResponseModel),
  }),
  searchUsers: endpoint({
    method: "GET",
    path: "users/search/users",
    query: (a: SearchUsersArgs) => {
      checkNames("searchUsers", a, SEARCH_USERS_KEYS);
      // A null or absent tier or level becomes undefined through `?.`, whereas a null in the other
      // fields is handed on as null.
      return {
        firstName: a.firstName,
        lastName: a.lastName,
        fullName: a.fullName,
        country: a.country,
        email: a.email,
        // These two travel by their members' names.
        highestTier: a.highestTier?.name,
        membershipLevel: a.membershipLevel?.name,
        phoneNumber: a.phoneNumber,
        city: a.city,
        streaming: a.streaming,
        region: a.region,
        username: a.username,
        limit: a.limit,
        offset: a.offset,
        multi: a.multi,
      };
    },
    result: result.record(PaginatedSearchedUsersModel),
  }),
  searchCommunityPosts: endpoint({
    method: "GET",
    path: "communityPosts/search/searchPosts",
    query: (a: SearchCommunityPostsArgs) => {
      checkNames("searchCommunityPosts", a, SEARCH_POSTS_KEYS);
      // A filter the caller left out still gets its key here, with the value undefined.
      return Object.fromEntries(SEARCH_POSTS_KEYS.map((key) => [key, a[key]]));
    },
    result: result.record(PaginatedCommunityPosts),
  }),
};
