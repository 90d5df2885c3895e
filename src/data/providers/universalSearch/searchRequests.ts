import type { NewsSearchArgs } from "#/data/api/endpoints/news";
import type { SubmissionFilters } from "#/data/api/endpoints/publicSubmissions";
import type { SearchCommunityPostsArgs, SearchUsersArgs } from "#/data/api/endpoints/search";
import type { RestApiClient } from "#/data/api/RestApiClient";
import { PublicCompetitionTiersEnum } from "#/data/enums/competitionEnums";
import { MembershipLevelsEnum } from "#/data/enums/userEnums";
import type { CommunityModel } from "#/data/models/communities/CommunityModel";
import { FilterPrivateCompModel } from "#/data/models/filter/FilterPrivateCompModel";
import type { NewsListItemModel } from "#/data/models/news/NewsListItemModel";
import type { CommunityPostModel } from "#/data/models/posts/CommunityPostModel";
import type { PrivateCompetitionListModel } from "#/data/models/privateCompetitions/PrivateCompetitionListModel";
import type { SearchedUserModel } from "#/data/models/search/SearchedUserModel";
import type { PublicCompetitionSubmissionCardV2Model } from "#/data/models/submissions/PublicCompetitionSubmissionCardV2Model";

/** The most records one page of a kind's search brings. */
export const SEARCH_PAGE_SIZE = 50;

/** The six kinds of result that have a search of their own. */
export const SEARCH_KINDS = [
  "people",
  "posts",
  "communities",
  "privateCompetitions",
  "submissions",
  "news",
] as const;
export type SearchKind = (typeof SEARCH_KINDS)[number];

/** The record each kind's search finds. */
export type SearchRecords = {
  people: SearchedUserModel;
  posts: CommunityPostModel;
  communities: CommunityModel;
  privateCompetitions: PrivateCompetitionListModel;
  submissions: PublicCompetitionSubmissionCardV2Model;
  news: NewsListItemModel;
};

/** A kind's stored filter values, by query key, sent as they are. */
export type SearchFilters = Readonly<Record<string, unknown>>;

export type SearchClient = Pick<
  RestApiClient,
  | "searchAll"
  | "searchUsers"
  | "searchCommunityPosts"
  | "searchCommunities"
  | "getPrivateCompetitionsList"
  | "searchPublicCompetitionSubmissions"
  | "searchNews"
  | "joinOrLeaveCommunity"
>;

/** What the holder keeps of one answer page. */
export type SearchPage<K extends SearchKind> = {
  records: readonly SearchRecords[K][];
  /** The page it is (0 when the answer does not say). */
  offset: number;
  /** The number of pages (0 when the answer does not say). */
  totalOffsets: number;
};

type KindSearch<K extends SearchKind> = {
  /** The analytics event of a search that found something. */
  event: string;
  send(
    client: SearchClient,
    query: string,
    filters: SearchFilters,
    page: number,
  ): Promise<SearchPage<K>>;
};

function pageOf<K extends SearchKind>(
  records: readonly SearchRecords[K][] | null,
  answer: { offset: number | null; totalOffsets: number | null },
): SearchPage<K> {
  return {
    records: records ?? [],
    offset: answer.offset ?? 0,
    totalOffsets: answer.totalOffsets ?? 0,
  };
}

/** A tier or membership filter holds its member; a member's name is taken too. */
function memberOf<M>(byName: (text: string) => M | null, value: unknown): M | null | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === "string") return byName(value);
  return value as M;
}

/** The people search's query: the text as "multi", then every filter under its own name. */
export function peopleRequest(
  query: string,
  filters: SearchFilters,
  page: number,
): SearchUsersArgs {
  const args: Record<string, unknown> = {
    limit: SEARCH_PAGE_SIZE,
    offset: page,
    multi: query,
    ...filters,
  };
  if ("highestTier" in filters) {
    args.highestTier = memberOf(PublicCompetitionTiersEnum.byName, filters.highestTier);
  }
  if ("membershipLevel" in filters) {
    args.membershipLevel = memberOf(MembershipLevelsEnum.byName, filters.membershipLevel);
  }
  return args as SearchUsersArgs;
}

export function postsRequest(
  query: string,
  filters: SearchFilters,
  page: number,
): SearchCommunityPostsArgs {
  return { limit: SEARCH_PAGE_SIZE, offset: page, title: query, message: query, ...filters };
}

/** The text travels as the last path segment; communities have no filters. */
export function communitiesRequest(query: string, page: number) {
  return { searchText: query, limit: SEARCH_PAGE_SIZE, offset: page };
}

const PRIVATE_FILTER_FIELDS = new Set(Object.keys(FilterPrivateCompModel.fields));

/** Every filter lands on the field of its name; a value that is set travels as text. */
export function privateCompetitionsRequest(
  query: string,
  filters: SearchFilters,
  page: number,
): FilterPrivateCompModel {
  const fields: Record<string, unknown> = { limit: SEARCH_PAGE_SIZE, offset: page };
  fields.name = query;
  fields.ownerName = query;
  for (const [name, value] of Object.entries(filters)) {
    if (!PRIVATE_FILTER_FIELDS.has(name)) {
      throw new Error(`The private-competition search has no filter "${name}"`);
    }
    if (name === "limit" || name === "offset") {
      fields[name] = value === null || value === undefined ? null : Number(value);
    } else {
      fields[name] = value === null || value === undefined ? null : String(value);
    }
  }
  return new FilterPrivateCompModel(fields);
}

export function submissionsRequest(
  query: string,
  filters: SearchFilters,
  page: number,
): SubmissionFilters & { limit: number; offset: number; name?: string | null } {
  return { limit: SEARCH_PAGE_SIZE, offset: page, name: query, ...filters };
}

export function newsRequest(query: string, filters: SearchFilters, page: number): NewsSearchArgs {
  return { limit: SEARCH_PAGE_SIZE, offset: page, title: query, news: query, ...filters };
}

/** Each kind's request, its answer list and its analytics event. */
export const KIND_SEARCHES: { readonly [K in SearchKind]: KindSearch<K> } = {
  people: {
    event: "SEARCH_USER",
    async send(client, query, filters, page) {
      const answer = await client.searchUsers(peopleRequest(query, filters, page));
      return pageOf(answer.users, answer);
    },
  },
  posts: {
    event: "SEARCH_COMMUNITY_POST",
    async send(client, query, filters, page) {
      const answer = await client.searchCommunityPosts(postsRequest(query, filters, page));
      return pageOf(answer.communityPosts, answer);
    },
  },
  communities: {
    event: "SEARCH_COMMUNITY",
    async send(client, query, _filters, page) {
      const answer = await client.searchCommunities(communitiesRequest(query, page));
      return pageOf(answer.communities, answer);
    },
  },
  privateCompetitions: {
    event: "SEARCH_PRIVATE_COMPETITIONS",
    async send(client, query, filters, page) {
      const filter = privateCompetitionsRequest(query, filters, page);
      const answer = await client.getPrivateCompetitionsList({ filter });
      return pageOf(answer.privateCompetitions, answer);
    },
  },
  submissions: {
    event: "SEARCH_SUBMISSIONS",
    async send(client, query, filters, page) {
      const answer = await client.searchPublicCompetitionSubmissions(
        submissionsRequest(query, filters, page),
      );
      return pageOf(answer.submissions, answer);
    },
  },
  news: {
    event: "SEARCH_NEWS",
    async send(client, query, filters, page) {
      const answer = await client.searchNews(newsRequest(query, filters, page));
      return pageOf(answer.news, answer);
    },
  },
};
