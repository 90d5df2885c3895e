/*
 * Maps each kind of search to functions that read its records, paging state and filters from the
 * shared holder. Code that is given a kind can look up its entry and call these functions, without
 * knowing how the holder names that kind's fields.
 */
import type { SearchKind, UniversalSearchProvider } from "#/data/providers/UniversalSearchProvider";
import type { SearchFilters, SearchRecords } from "#/data/providers/universalSearch/searchRequests";

/** What a result tab reads of the search holder for its own kind. */
export type KindFields<K extends SearchKind> = {
  /**
   * K ties the record type to the kind, so an entry that returns another kind's records does not
   * compile.
   */
  readonly records: (holder: UniversalSearchProvider) => readonly SearchRecords[K][];
  readonly pageCount: (holder: UniversalSearchProvider) => number;
  readonly currentPage: (holder: UniversalSearchProvider) => number;
  readonly searched: (holder: UniversalSearchProvider) => boolean;
  /**
   * Each call reads the holder anew, so a result reflects the holder at that moment and not when
   * the table was built.
   */
  readonly storedFilters: (holder: UniversalSearchProvider) => SearchFilters;
};

/**
 * One shared object, so repeated calls return the same reference. A new literal on each call would
 * look like a change to code that compares by identity.
 */
const noFilters: SearchFilters = {};

/**
 * The mapped type requires an entry for every SearchKind, so a kind added there fails to compile
 * until it is described here.
 */
export const KIND_FIELDS: { readonly [K in SearchKind]: KindFields<K> } = {
  people: {
    records: (holder) => holder.userTiles,
    pageCount: (holder) => holder.usersTotalOffsets,
    currentPage: (holder) => holder.usersCurrentOffset,
    searched: (holder) => holder.hasSearchedUsers,
    storedFilters: (holder) => holder.userFilters,
  },
  posts: {
    records: (holder) => holder.postTiles,
    pageCount: (holder) => holder.postsTotalOffsets,
    currentPage: (holder) => holder.postsCurrentOffset,
    searched: (holder) => holder.hasSearchedPosts,
    storedFilters: (holder) => holder.postFilters,
  },
  communities: {
    records: (holder) => holder.communityTiles,
    pageCount: (holder) => holder.communitiesTotalOffsets,
    currentPage: (holder) => holder.communitiesCurrentOffset,
    searched: (holder) => holder.hasSearchedCommunities,
    // Communities take the shared empty set, so callers need no special case for them.
    storedFilters: () => noFilters,
  },
  privateCompetitions: {
    records: (holder) => holder.privateCompetitionCards,
    pageCount: (holder) => holder.privateCompetitionsTotalOffsets,
    currentPage: (holder) => holder.privateCompetitionsCurrentOffset,
    searched: (holder) => holder.hasSearchedPrivateCompetitions,
    storedFilters: (holder) => holder.privateCompetitionFilters,
  },
  submissions: {
    records: (holder) => holder.submissionCards,
    pageCount: (holder) => holder.submissionsTotalOffsets,
    currentPage: (holder) => holder.submissionsCurrentOffset,
    searched: (holder) => holder.hasSearchedSubmissions,
    storedFilters: (holder) => holder.submissionFilters,
  },
  news: {
    records: (holder) => holder.newsTiles,
    pageCount: (holder) => holder.newsTotalOffsets,
    currentPage: (holder) => holder.newsCurrentOffset,
    searched: (holder) => holder.hasSearchedNews,
    storedFilters: (holder) => holder.newsFilters,
  },
};
