import { createContext, useContext } from "react";
import { Injector } from "#/data/api/Injector";
import type { RestApiClient } from "#/data/api/RestApiClient";
import type { CommunityPostModel } from "#/data/models/posts/CommunityPostModel";
import { ChangeNotifier, useNotifier } from "#/lib/ChangeNotifier";
import { debugPrint } from "#/lib/debugPrint";
import { AppUtils } from "#/services/AppUtils";
import { checkConnectivity } from "#/services/connectivity";
import { showMessageWithResponse } from "#/services/messageBar";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";

type PostSearchClient = Pick<RestApiClient, "searchCommunityPosts">;

export const COMMUNITY_POST_PAGE = 100;

/**
 * The search of one community's posts, page by page. The community page writes the term as the
 * user types; each answer is tagged with the term and community it was asked for, so an older
 * one never reaches newer results, and one page loads at a time.
 */
export class CommunityPostSearchProvider extends ChangeNotifier {
  private static shared: CommunityPostSearchProvider | null = null;

  /** The app's one instance. */
  static instance(): CommunityPostSearchProvider {
    CommunityPostSearchProvider.shared ??= new CommunityPostSearchProvider();
    return CommunityPostSearchProvider.shared;
  }

  private readonly byId = new Map<string, CommunityPostModel>();
  private cards: readonly CommunityPostModel[] = [];
  private search = 0;
  private running: Promise<void> | null = null;
  private communityId: string | null = null;
  private lastSearchTerm: string | null = null;
  private lastCommunity: string | null = null;
  private pages = 0;

  isLoading = true;
  isError = false;
  /** Set by a search that found no connection; the view offers a retry. */
  isConnectionError = false;
  offset = 0;
  requestedPage = 0;
  /** Written by the community page as the user types; no notification. */
  searchTerm: string | null = null;

  constructor(private readonly client: () => PostSearchClient = () => Injector.getClient()) {
    super();
  }

  get posts(): readonly CommunityPostModel[] {
    return this.cards;
  }

  get totalOffsets(): number {
    return this.pages;
  }

  get community(): string | null {
    return this.communityId;
  }

  set community(id: string | null) {
    this.communityId = id;
    this.notifyListeners();
  }

  async searchCommunityPosts(): Promise<void> {
    if (this.searchTerm !== this.lastSearchTerm || this.communityId !== this.lastCommunity) {
      this.resetSearch();
      this.lastSearchTerm = this.searchTerm;
      this.lastCommunity = this.communityId;
    }
    debugPrint(`searchTerm here ${this.searchTerm}`);
    const load = this.load(this.search);
    this.running = load;
    try {
      await load;
    } finally {
      if (this.running === load) this.running = null;
    }
  }

  /** The next page, when one exists and no page is on its way. */
  async fetchMore(): Promise<void> {
    if (this.running) return this.running;
    if (this.offset + 1 >= this.pages) return;
    this.requestedPage += 1;
    await this.searchCommunityPosts();
  }

  /** Asks for the last loaded page again and merges it in. */
  onRefresh(): Promise<void> {
    return this.running ?? this.searchCommunityPosts();
  }

  resetSearch(): void {
    this.search += 1;
    this.running = null;
    this.isLoading = true;
    this.isError = false;
    this.isConnectionError = false;
    this.byId.clear();
    this.cards = [];
    this.pages = 0;
    this.offset = 0;
    this.requestedPage = 0;
    this.notifyListeners();
  }

  /** An edited post keeps its place; one not loaded yet goes to the end. */
  handleEditCommunityPost(updatedPost: CommunityPostModel): void {
    debugPrint("I was fired from Above!");
    AppUtils.uniquelyAdd([updatedPost], this.byId);
    this.cards = [...this.byId.values()];
    this.notifyListeners();
  }

  /** A hidden, blocked or deleted post leaves the results at once; the search then runs again. */
  removePost(postId: string): Promise<void> {
    if (this.byId.delete(postId)) {
      this.cards = [...this.byId.values()];
      this.notifyListeners();
    }
    return this.searchCommunityPosts();
  }

  private async load(search: number): Promise<void> {
    if (!(await checkConnectivity())) {
      if (search !== this.search) return;
      this.isConnectionError = true;
      this.notifyListeners();
      return;
    }
    const term = this.searchTerm;
    try {
      const page = await this.client().searchCommunityPosts({
        community: this.communityId,
        offset: this.requestedPage,
        limit: COMMUNITY_POST_PAGE,
        title: term,
        message: term,
      });
      if (search !== this.search) return;
      this.pages = page.totalOffsets;
      this.offset = page.offset;
      this.requestedPage = page.offset;
      AppUtils.uniquelyAdd(page.communityPosts ?? [], this.byId);
      this.cards = [...this.byId.values()];
      this.isLoading = false;
      this.isError = false;
      this.isConnectionError = false;
      this.notifyListeners();
    } catch (error) {
      if (search !== this.search) return;
      debugPrint(
        `Error fetching searched community posts in community search post provider community_post_search ${error}`,
      );
      this.isLoading = false;
      this.isError = true;
      await showMessageWithResponse(AppLocalizations.current.translate("not_working"));
      if (search === this.search) this.notifyListeners();
    }
  }
}

/** The root view provides the app's one instance. */
export const CommunityPostSearchContext = createContext<CommunityPostSearchProvider>(
  CommunityPostSearchProvider.instance(),
);

export function useCommunityPostSearch(): CommunityPostSearchProvider {
  return useContext(CommunityPostSearchContext);
}

export function useCommunityPostSearchState<T>(
  select: (search: CommunityPostSearchProvider) => T,
): T {
  return useNotifier(useCommunityPostSearch(), select);
}
