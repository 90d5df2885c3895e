import { createContext, useContext } from "react";
import { HiveRecentSearch } from "#/data/boxes/records/HiveRecentSearch";
import { SearchTab, SearchType } from "#/data/enums/navigationEnums";
import type { RecentSearchType } from "#/data/enums/recentSearchType";
import type { CommunityModel } from "#/data/models/communities/CommunityModel";
import { JoinCommunityInputModel } from "#/data/models/communities/JoinCommunityInputModel";
import type { FilterModel } from "#/data/models/filter/FilterModel";
import type { CommunityPostModel } from "#/data/models/posts/CommunityPostModel";
import { PublicCompetitionSubmissionCardV2Model } from "#/data/models/submissions/PublicCompetitionSubmissionCardV2Model";
import { ChangeNotifier, useNotifier } from "#/lib/ChangeNotifier";
import { Completer } from "#/lib/Completer";
import { debugPrint } from "#/lib/debugPrint";
import { type AllGroup, groupsOf } from "./universalSearch/allGroups";
import {
  KIND_SEARCHES,
  type SearchFilters,
  type SearchKind,
  type SearchRecords,
} from "./universalSearch/searchRequests";
import {
  appServices,
  searchHolderMade,
  type UniversalSearchServices,
} from "./universalSearch/searchServices";

/** One kind's results, paging, filters and flag. */
class KindState<K extends SearchKind> {
  byId = new Map<string, SearchRecords[K]>();
  /** The records in the order of `byId`, the rows of the kind's tab. */
  records: readonly SearchRecords[K][] = [];
  filters: SearchFilters = {};
  /** The page the next request asks for. */
  offset = 0;
  totalOffsets = 0;
  currentOffset = 0;
  hasSearched = false;
  /** Changes whenever the kind's query or filters start over; older answers are dropped. */
  token = 0;

  put(records: readonly SearchRecords[K][]): void {
    for (const record of records) this.byId.set(record.id, record);
    this.records = [...this.byId.values()];
  }

  /** Back to the first page without records; answers on their way no longer count. */
  restart(): void {
    this.token += 1;
    this.offset = 0;
    this.byId = new Map();
    this.records = [];
  }
}

type Kinds = { [K in SearchKind]: KindState<K> };

function newKinds(): Kinds {
  return {
    people: new KindState(),
    posts: new KindState(),
    communities: new KindState(),
    privateCompetitions: new KindState(),
    submissions: new KindState(),
    news: new KindState(),
  };
}

const SEARCH_NAMES: { readonly [K in SearchKind]: string } = {
  people: "searchUsers",
  posts: "searchPosts",
  communities: "searchCommunities",
  privateCompetitions: "searchPrivateCompetitions",
  submissions: "searchSubmissions",
  news: "searchNews",
};

/** The kind each result tab searches; the All tab has none. */
const TAB_KINDS: { readonly [T in SearchTab["name"]]: SearchKind | null } = {
  ALL: null,
  PEOPLE: "people",
  POSTS: "posts",
  COMMUNITIES: "communities",
  PRIVATE_COMPETITIONS: "privateCompetitions",
  SUBMISSIONS: "submissions",
  KUVO_NEWS: "news",
};

/**
 * The state of the universal search, one instance for the app: the query and the selected tab,
 * the groups of the All search, and for each kind of result its records, paging, filters and
 * searched flag. The tabs draw their rows from the records.
 *
 * Every request carries the token of its kind (or of the All search); a new query or filter set
 * changes the token, so an answer that is no longer current is dropped. `isLoading` holds while
 * any request runs, and a query that settles meanwhile is searched once they have all ended.
 */
export class UniversalSearchProvider extends ChangeNotifier {
  private static shared: UniversalSearchProvider | undefined;

  /** The app's one instance. */
  static get instance(): UniversalSearchProvider {
    if (!UniversalSearchProvider.shared) {
      UniversalSearchProvider.shared = new UniversalSearchProvider(appServices);
      searchHolderMade(UniversalSearchProvider.shared);
    }
    return UniversalSearchProvider.shared;
  }

  currentSearchTab: SearchTab = SearchTab.ALL;
  query = "";
  previousQuery = "";
  isError = false;
  isConnectionError = false;
  allResults: readonly AllGroup[] = [];
  hasSearchedAll = false;

  private kinds: Kinds = newKinds();
  private allToken = 0;
  private readonly running = new Set<number>();
  private nextRequest = 0;
  /** A search asked for while others ran; done, and completed, once they have all ended. */
  private rerun: Completer<void> | null = null;

  constructor(private readonly services: () => UniversalSearchServices) {
    super();
  }

  /** A search request is running, of any kind. */
  get isLoading(): boolean {
    return this.running.size > 0;
  }

  // People.
  get searchedUsers(): ReadonlyMap<string, SearchRecords["people"]> {
    return this.kinds.people.byId;
  }
  get userTiles(): readonly SearchRecords["people"][] {
    return this.kinds.people.records;
  }
  get userFilters(): SearchFilters {
    return this.kinds.people.filters;
  }
  get usersOffset(): number {
    return this.kinds.people.offset;
  }
  get usersTotalOffsets(): number {
    return this.kinds.people.totalOffsets;
  }
  get usersCurrentOffset(): number {
    return this.kinds.people.currentOffset;
  }
  get hasSearchedUsers(): boolean {
    return this.kinds.people.hasSearched;
  }

  // Posts.
  get searchedPosts(): ReadonlyMap<string, SearchRecords["posts"]> {
    return this.kinds.posts.byId;
  }
  get postTiles(): readonly SearchRecords["posts"][] {
    return this.kinds.posts.records;
  }
  get postFilters(): SearchFilters {
    return this.kinds.posts.filters;
  }
  get postsOffset(): number {
    return this.kinds.posts.offset;
  }
  get postsTotalOffsets(): number {
    return this.kinds.posts.totalOffsets;
  }
  get postsCurrentOffset(): number {
    return this.kinds.posts.currentOffset;
  }
  get hasSearchedPosts(): boolean {
    return this.kinds.posts.hasSearched;
  }

  // Communities.
  get searchedCommunities(): ReadonlyMap<string, SearchRecords["communities"]> {
    return this.kinds.communities.byId;
  }
  get communityTiles(): readonly SearchRecords["communities"][] {
    return this.kinds.communities.records;
  }
  get communitiesOffset(): number {
    return this.kinds.communities.offset;
  }
  get communitiesTotalOffsets(): number {
    return this.kinds.communities.totalOffsets;
  }
  get communitiesCurrentOffset(): number {
    return this.kinds.communities.currentOffset;
  }
  get hasSearchedCommunities(): boolean {
    return this.kinds.communities.hasSearched;
  }

  // Private competitions.
  get searchedPrivateCompetitions(): ReadonlyMap<string, SearchRecords["privateCompetitions"]> {
    return this.kinds.privateCompetitions.byId;
  }
  get privateCompetitionCards(): readonly SearchRecords["privateCompetitions"][] {
    return this.kinds.privateCompetitions.records;
  }
  get privateCompetitionFilters(): SearchFilters {
    return this.kinds.privateCompetitions.filters;
  }
  get privateCompetitionsOffset(): number {
    return this.kinds.privateCompetitions.offset;
  }
  get privateCompetitionsTotalOffsets(): number {
    return this.kinds.privateCompetitions.totalOffsets;
  }
  get privateCompetitionsCurrentOffset(): number {
    return this.kinds.privateCompetitions.currentOffset;
  }
  get hasSearchedPrivateCompetitions(): boolean {
    return this.kinds.privateCompetitions.hasSearched;
  }

  // Submissions.
  get searchedSubmissions(): ReadonlyMap<string, SearchRecords["submissions"]> {
    return this.kinds.submissions.byId;
  }
  get submissionCards(): readonly SearchRecords["submissions"][] {
    return this.kinds.submissions.records;
  }
  get submissionFilters(): SearchFilters {
    return this.kinds.submissions.filters;
  }
  get submissionsOffset(): number {
    return this.kinds.submissions.offset;
  }
  get submissionsTotalOffsets(): number {
    return this.kinds.submissions.totalOffsets;
  }
  get submissionsCurrentOffset(): number {
    return this.kinds.submissions.currentOffset;
  }
  get hasSearchedSubmissions(): boolean {
    return this.kinds.submissions.hasSearched;
  }

  // News.
  get searchedNews(): ReadonlyMap<string, SearchRecords["news"]> {
    return this.kinds.news.byId;
  }
  get newsTiles(): readonly SearchRecords["news"][] {
    return this.kinds.news.records;
  }
  get newsFilters(): SearchFilters {
    return this.kinds.news.filters;
  }
  get newsOffset(): number {
    return this.kinds.news.offset;
  }
  get newsTotalOffsets(): number {
    return this.kinds.news.totalOffsets;
  }
  get newsCurrentOffset(): number {
    return this.kinds.news.currentOffset;
  }
  get hasSearchedNews(): boolean {
    return this.kinds.news.hasSearched;
  }

  setQuery(text: string): void {
    this.previousQuery = this.query;
    this.query = text;
    this.notifyListeners();
  }

  setCurrentSearchTab(tab: SearchTab): void {
    this.currentSearchTab = tab;
    this.notifyListeners();
  }

  setIsConnectionError(): void {
    this.isConnectionError = true;
    this.notifyListeners();
  }

  /**
   * Searches the current tab from its first page. While other searches run it waits for them,
   * and answers of the tab's earlier search are dropped from now on; the returned promise ends
   * with the search it starts.
   */
  fetchResults(): Promise<void> {
    if (this.query.trim() === "") return Promise.resolve();
    const kind = TAB_KINDS[this.currentSearchTab.name];
    if (this.isLoading) {
      if (kind === null) this.allToken += 1;
      else this.kinds[kind].restart();
      this.rerun ??= new Completer<void>();
      return this.rerun.future;
    }
    if (kind === null) {
      this.allResults = [];
      return this.universalSearch();
    }
    this.kinds[kind].restart();
    return this.search(kind);
  }

  /** The All search: one request for every kind, a few records of each. */
  async universalSearch(): Promise<void> {
    if (this.query.trim() === "") return;
    const services = this.services();
    if (!(await services.checkConnectivity())) {
      this.setIsConnectionError();
      return;
    }
    const token = ++this.allToken;
    const request = this.begin();
    try {
      const answer = await services.client().searchAll({ query: this.query });
      if (token !== this.allToken) return;
      this.allResults = groupsOf(answer);
      this.setAll(answer.communities ?? []);
    } catch (error) {
      if (token !== this.allToken) return;
      debugPrint(`Error in universal search ${error}`);
      this.isError = true;
      services.showMessage("not_working");
    } finally {
      this.end(request);
    }
  }

  /** The communities the All search found join the communities tab's records. */
  private setAll(communities: readonly CommunityModel[]): void {
    this.kinds.communities.put(communities);
    this.isError = false;
    this.isConnectionError = false;
    this.hasSearchedAll = true;
  }

  searchUsers = (): Promise<void> => this.search("people");
  searchPosts = (): Promise<void> => this.search("posts");
  searchCommunities = (): Promise<void> => this.search("communities");
  searchPrivateCompetitions = (): Promise<void> => this.search("privateCompetitions");
  searchSubmissions = (): Promise<void> => this.search("submissions");
  searchNews = (): Promise<void> => this.search("news");

  fetchMoreUsers = (): Promise<void> => this.fetchMore("people");
  fetchMorePosts = (): Promise<void> => this.fetchMore("posts");
  fetchMoreCommunities = (): Promise<void> => this.fetchMore("communities");
  fetchMorePrivateCompetitions = (): Promise<void> => this.fetchMore("privateCompetitions");
  fetchMoreSubmissions = (): Promise<void> => this.fetchMore("submissions");
  fetchMoreNews = (): Promise<void> => this.fetchMore("news");

  initialUniversalSearch = (): void => {
    void this.universalSearch();
  };
  initialSearchUsers = (): void => this.initialSearch("people");
  initialSearchPosts = (): void => this.initialSearch("posts");
  initialSearchPrivateCompetitions = (): void => this.initialSearch("privateCompetitions");
  initialSearchSubmissions = (): void => this.initialSearch("submissions");
  initialSearchNews = (): void => this.initialSearch("news");

  updateUserSymbolFilters = (filters: readonly FilterModel[]): void =>
    this.storeFilters("people", filters);
  updatePostSymbolFilters = (filters: readonly FilterModel[]): void =>
    this.storeFilters("posts", filters);
  updatePrivateCompetitionSymbolFilters = (filters: readonly FilterModel[]): void =>
    this.storeFilters("privateCompetitions", filters);
  updateSubmissionSymbolFilters = (filters: readonly FilterModel[]): void =>
    this.storeFilters("submissions", filters);
  updateNewsSymbolFilters = (filters: readonly FilterModel[]): void =>
    this.storeFilters("news", filters);

  clearSearchUserFilters = (): void => this.clearFilters("people");
  clearSearchPostFilters = (): void => this.clearFilters("posts");
  clearSearchPrivateCompetitionFilters = (): void => this.clearFilters("privateCompetitions");
  clearSearchSubmissionFilters = (): void => this.clearFilters("submissions");
  clearSearchNewsFilters = (): void => this.clearFilters("news");

  clearUserSearch = (): void => this.clearSearch("people");
  clearPostsSearch = (): void => this.clearSearch("posts");
  clearSearchPrivateCompetitionsSearch = (): void => this.clearSearch("privateCompetitions");
  clearSearchSubmissions = (): void => this.clearSearch("submissions");
  clearNewsSearch = (): void => this.clearSearch("news");

  /**
   * One page of a kind's own search, by default the page its counter names. The counter moves
   * only with an answer, so a failed page is asked again by the next load-more.
   */
  async search(kind: SearchKind, offset = this.kinds[kind].offset): Promise<void> {
    if (this.query.trim() === "") return;
    const services = this.services();
    if (!(await services.checkConnectivity())) {
      this.setIsConnectionError();
      return;
    }
    const state = this.kinds[kind];
    const { token, filters } = state;
    const query = this.query;
    const request = this.begin();
    try {
      const page = await KIND_SEARCHES[kind].send(services.client(), query, filters, offset);
      if (token !== state.token) return;
      if (page.records.length > 0) {
        this.recordQuery(query);
        await services.logEvent(KIND_SEARCHES[kind].event, { query });
        if (token !== state.token) return;
      }
      state.totalOffsets = page.totalOffsets;
      state.currentOffset = page.offset;
      state.offset = page.offset;
      (state as KindState<SearchKind>).put(page.records);
      this.isError = false;
      this.isConnectionError = false;
      state.hasSearched = true;
    } catch (error) {
      if (token !== state.token) return;
      debugPrint(`Error in ${SEARCH_NAMES[kind]} ${error}`);
      this.isError = true;
      this.isConnectionError = false;
      services.showMessage("not_working");
    } finally {
      this.end(request);
    }
  }

  /** The next page, only while the last answer was not the last page. */
  fetchMore(kind: SearchKind): Promise<void> {
    const state = this.kinds[kind];
    if (state.currentOffset + 1 >= state.totalOffsets) return Promise.resolve();
    return this.search(kind, state.offset + 1);
  }

  /** A tab's first search, from the first page, for a query that is not empty. */
  initialSearch(kind: SearchKind): void {
    if (this.query.trim() === "") return;
    this.kinds[kind].restart();
    void this.search(kind);
  }

  /** Stores the value of every filter that has one (an empty text is none) under its name. */
  storeFilters(kind: SearchKind, filters: readonly FilterModel[]): void {
    const state = this.kinds[kind];
    const next: Record<string, unknown> = { ...state.filters };
    for (const filter of filters) {
      const { value } = filter;
      if (filter.filterName && value !== null && value !== undefined && value !== "") {
        next[filter.filterName] = value;
      }
    }
    state.filters = next;
  }

  /** Drops the kind's filter values and records; nobody is told. */
  clearFilters(kind: SearchKind): void {
    const state = this.kinds[kind];
    state.filters = {};
    state.token += 1;
    state.byId = new Map();
  }

  /** Drops the kind's records and goes back to its first page. */
  clearSearch(kind: SearchKind): void {
    const state = this.kinds[kind];
    state.restart();
    state.currentOffset = 0;
    this.notifyListeners();
  }

  /** Writes a tapped result into the recent searches, under its text or else the query. */
  recordSearchResult(
    type: RecentSearchType,
    id: string,
    options: { search?: string | null; thumbnailUrl?: string | null } = {},
  ): void {
    const search = options.search ?? this.query;
    if (search.trim() === "") return;
    const entry = new HiveRecentSearch({
      search,
      date: this.services().now(),
      thumbnailUrl: options.thumbnailUrl ?? null,
      type,
      id,
    });
    void this.services().recentSearches().put(search, entry);
  }

  /** Writes the current query, without a target, into the recent searches. */
  recordSearchResultWithoutId(): void {
    this.recordQuery(this.query);
  }

  private recordQuery(query: string): void {
    if (query.trim() === "") return;
    const entry = new HiveRecentSearch({ search: query, date: this.services().now() });
    void this.services().recentSearches().put(query, entry);
  }

  /**
   * Joins or leaves a community from a row; the answer replaces the community wherever the
   * search holds it, in the All group and among the communities tab's records.
   */
  async joinCommunity(communityId: string, join: boolean): Promise<void> {
    const services = this.services();
    try {
      const updated = await services.client().joinOrLeaveCommunity({
        communityId,
        join: new JoinCommunityInputModel({ join }),
      });
      this.replaceInGroup<CommunityModel>(SearchType.COMMUNITY, communityId, () => updated);
      const communities = this.kinds.communities;
      if (communities.byId.has(communityId)) communities.put([updated]);
      this.notifyListeners();
    } catch (error) {
      debugPrint(`Error joining community ${communityId} ${error}`);
      services.showMessage("error_joining_community");
    }
  }

  /**
   * An edited post replaces its earlier version among the posts tab's records, and in the All
   * group, which would otherwise show the text from before the edit.
   */
  handleEditCommunityPost(updatedPost: CommunityPostModel): void {
    if (this.kinds.posts.byId.has(updatedPost.id)) this.kinds.posts.put([updatedPost]);
    this.replaceInGroup<CommunityPostModel>(SearchType.POST, updatedPost.id, () => updatedPost);
    this.notifyListeners();
  }

  onPopCommentsScreen = (): Promise<void> => this.searchPosts();

  /** A submission card of the submissions tab hid or showed its submission. */
  onHideSubmission(submissionId: string, hide: boolean): void {
    const state = this.kinds.submissions;
    const submission = state.byId.get(submissionId);
    if (!submission) return;
    state.put([withHidden(submission, hide)]);
    this.notifyListeners();
  }

  /** A submission card of the All tab hid or showed its submission. */
  onHideAllSubmission(submissionId: string, hide: boolean): void {
    this.replaceInGroup<PublicCompetitionSubmissionCardV2Model>(
      SearchType.SUBMISSION,
      submissionId,
      (submission) => withHidden(submission, hide),
    );
    this.notifyListeners();
  }

  /**
   * Forgets everything searched: query, groups, records, filters, paging, flags and the tab.
   * Answers still on their way are dropped. Run when the search screen goes and at sign-out.
   */
  resetAll(options: { notify?: boolean } = {}): void {
    this.kinds = newKinds();
    this.allToken += 1;
    this.running.clear();
    this.rerun?.complete();
    this.rerun = null;
    this.allResults = [];
    this.hasSearchedAll = false;
    this.isError = false;
    this.isConnectionError = false;
    this.query = "";
    this.previousQuery = "";
    this.currentSearchTab = SearchTab.ALL;
    if (options.notify) this.notifyListeners();
  }

  private replaceInGroup<R extends { id: string }>(
    type: SearchType,
    id: string,
    replace: (record: R) => R,
  ): void {
    this.allResults = this.allResults.map((group) => {
      if (group.type !== type) return group;
      const records = group.records.map((record: { id: string }) =>
        record.id === id ? replace(record as R) : record,
      );
      // The replacement is of the group's own record kind.
      return { ...group, records } as unknown as AllGroup;
    });
  }

  private begin(): number {
    const request = ++this.nextRequest;
    this.running.add(request);
    this.notifyListeners();
    return request;
  }

  /** A request ended, well or badly; the last one to end starts a search asked for meanwhile. */
  private end(request: number): void {
    if (!this.running.delete(request)) return;
    this.notifyListeners();
    if (this.running.size > 0 || !this.rerun) return;
    const waiting = this.rerun;
    this.rerun = null;
    void this.fetchResults().finally(() => waiting.complete());
  }
}

function withHidden(
  submission: PublicCompetitionSubmissionCardV2Model,
  hidden: boolean,
): PublicCompetitionSubmissionCardV2Model {
  return PublicCompetitionSubmissionCardV2Model.fromJson({ ...submission.toJson(), hidden });
}

/** The search holder a view reads; the app's one instance unless a test provides another. */
export const UniversalSearchContext = createContext<UniversalSearchProvider | null>(null);

export function useUniversalSearchProvider(): UniversalSearchProvider {
  return useContext(UniversalSearchContext) ?? UniversalSearchProvider.instance;
}

/** Reads the search holder and re-renders when it notifies. */
export function useUniversalSearch<T>(select: (holder: UniversalSearchProvider) => T): T {
  return useNotifier(useUniversalSearchProvider(), select);
}

export type { AllGroup, SearchKind };
