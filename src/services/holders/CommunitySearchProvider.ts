import { createContext, useContext } from "react";
import { Injector } from "#/data/api/Injector";
import type { RestApiClient } from "#/data/api/RestApiClient";
import type { CommunityModel } from "#/data/models/communities/CommunityModel";
import { JoinCommunityInputModel } from "#/data/models/communities/JoinCommunityInputModel";
import { ChangeNotifier, useNotifier } from "#/lib/ChangeNotifier";
import { debugPrint } from "#/lib/debugPrint";
import { AppUtils } from "#/services/AppUtils";
import { checkConnectivity } from "#/services/connectivity";
import { showMessage, showMessageWithResponse } from "#/services/messageBar";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";

type SearchClient = Pick<RestApiClient, "searchCommunities" | "joinOrLeaveCommunity">;

export const COMMUNITY_SEARCH_PAGE = 100;

/**
 * The communities tab's search: the results of one text, page by page. Every answer is tagged
 * with the search it belongs to, so an answer for an older text never reaches newer results, and
 * one page loads at a time.
 */
export class CommunitySearchProvider extends ChangeNotifier {
  private static shared: CommunitySearchProvider | null = null;

  /** The app's one instance. */
  static instance(): CommunitySearchProvider {
    CommunitySearchProvider.shared ??= new CommunitySearchProvider();
    return CommunitySearchProvider.shared;
  }

  private readonly byId = new Map<string, CommunityModel>();
  private rows: readonly CommunityModel[] = [];
  private search = 0;
  private running: Promise<void> | null = null;
  private readonly joining = new Set<string>();

  isLoading = true;
  isError = false;
  offset = 0;
  pageOffset = 0;
  searchText: string | null = null;
  private pages = 0;

  constructor(private readonly client: () => SearchClient = () => Injector.getClient()) {
    super();
  }

  get results(): readonly CommunityModel[] {
    return this.rows;
  }

  get totalOffsets(): number {
    return this.pages;
  }

  /** Offline searches change nothing but tell the listeners. */
  set isConnectionError(_: boolean) {
    this.notifyListeners();
  }

  async searchCommunities(text: string): Promise<void> {
    if (text !== this.searchText) {
      this.resetSearch();
      this.searchText = text;
    }
    const search = this.search;
    const load = this.load(text, search);
    this.running = load;
    try {
      await load;
    } finally {
      if (this.running === load) this.running = null;
    }
  }

  /** The next page, when one exists and no page is on its way. */
  async fetchMore(text: string): Promise<void> {
    if (this.running) return this.running;
    if (this.offset + 1 >= this.pages) return;
    this.pageOffset += 1;
    await this.searchCommunities(text);
  }

  /** Asks for the current page again and merges it in. */
  onRefresh(text: string): void {
    if (this.running && text === this.searchText) return;
    void this.searchCommunities(text);
  }

  /** Back to the start, without telling the listeners; answers still on their way are dropped. */
  resetSearch(): void {
    this.search += 1;
    this.running = null;
    this.isLoading = true;
    this.isError = false;
    this.byId.clear();
    this.rows = [];
    this.pages = 0;
    this.offset = 0;
    this.pageOffset = 0;
    this.searchText = null;
  }

  /** Leaves the error view without a search, when there is no text to search for. */
  dismissError(): void {
    this.isError = false;
    this.notifyListeners();
  }

  async joinCommunity(communityId: string, join: boolean): Promise<void> {
    if (this.joining.has(communityId)) return;
    this.joining.add(communityId);
    try {
      const community = await this.client().joinOrLeaveCommunity({
        communityId,
        join: new JoinCommunityInputModel({ join }),
      });
      if (this.byId.has(communityId)) {
        this.byId.set(communityId, community);
        this.rows = [...this.byId.values()];
      }
      this.notifyListeners();
    } catch (error) {
      debugPrint(`Error joining community ${error}`);
      showMessage(AppLocalizations.current.translate("error_joining_community"));
    } finally {
      this.joining.delete(communityId);
    }
  }

  private async load(text: string, search: number): Promise<void> {
    if (!(await checkConnectivity())) {
      if (search === this.search) this.isConnectionError = true;
      return;
    }
    try {
      const page = await this.client().searchCommunities({
        searchText: text,
        limit: COMMUNITY_SEARCH_PAGE,
        offset: this.pageOffset,
      });
      if (search !== this.search) return;
      this.pages = page.totalOffsets;
      this.offset = page.offset;
      this.pageOffset = page.offset;
      AppUtils.uniquelyAdd(page.communities ?? [], this.byId);
      this.rows = [...this.byId.values()];
      this.isLoading = false;
      this.isError = false;
      this.notifyListeners();
    } catch (error) {
      if (search !== this.search) return;
      debugPrint(`Error searching communities ${error}`);
      this.isLoading = false;
      this.isError = true;
      await showMessageWithResponse(AppLocalizations.current.translate("not_working"));
      if (search === this.search) this.notifyListeners();
    }
  }
}

/** The root view provides the app's one instance. */
export const CommunitySearchContext = createContext<CommunitySearchProvider>(
  CommunitySearchProvider.instance(),
);

export function useCommunitySearch(): CommunitySearchProvider {
  return useContext(CommunitySearchContext);
}

export function useCommunitySearchState<T>(select: (search: CommunitySearchProvider) => T): T {
  return useNotifier(useCommunitySearch(), select);
}
