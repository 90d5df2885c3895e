import { Injector } from "#/data/api/Injector";
import type { RestApiClient } from "#/data/api/RestApiClient";
import type { CommunityPostModel } from "#/data/models/posts/CommunityPostModel";
import type { PaginatedCommunityPosts } from "#/data/models/posts/PaginatedCommunityPosts";
import { ChangeNotifier } from "#/lib/ChangeNotifier";
import { debugPrint } from "#/lib/debugPrint";
import { AppUtils } from "#/services/AppUtils";
import { checkConnectivity } from "#/services/connectivity";
import { showMessageWithResponse } from "#/services/messageBar";
import { hasNextPage } from "#/services/pagedRecords";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";

type FeedClient = Pick<RestApiClient, "getCommunityPosts">;

/** How a feed tells its page about each load. */
export type FeedReports = {
  onConnectionError: (args: { isConnectionError: boolean }) => void;
  onError: (args: { isError: boolean }) => void;
};

/**
 * The posts of one community, or of all, page by page, kept by id so a page loaded again
 * replaces its posts in place. One page loads at a time; a reload starts again at page 0 and
 * drops every answer still on its way.
 */
export class CommunityFeed extends ChangeNotifier {
  private readonly byId = new Map<string, CommunityPostModel>();
  private cards: readonly CommunityPostModel[] = [];
  private round = 0;
  private running: Promise<void> | null = null;
  private runningRound = 0;

  loading = true;
  totalOffsets = 0;
  offset = 0;
  requestedPage = 0;

  constructor(
    private readonly communityId: string | null,
    private readonly reports: () => FeedReports,
    private readonly client: () => FeedClient = () => Injector.getClient(),
  ) {
    super();
  }

  get posts(): readonly CommunityPostModel[] {
    return this.cards;
  }

  get morePages(): boolean {
    return hasNextPage(this.offset, this.totalOffsets);
  }

  /** Loads the requested page; while a load of this round runs, that load is the answer. */
  fetchCommunityPosts(): Promise<void> {
    if (this.running && this.runningRound === this.round) return this.running;
    const load = this.load(this.round).finally(() => {
      if (this.running === load) this.running = null;
    });
    this.running = load;
    this.runningRound = this.round;
    return load;
  }

  /** The next page, when one exists and no page is on its way. */
  async fetchMore(): Promise<void> {
    if (this.running) return this.running;
    if (!this.morePages) return;
    this.requestedPage += 1;
    await this.fetchCommunityPosts();
  }

  /** From page 0 again: what left the feed elsewhere leaves it here too. */
  reload(): Promise<void> {
    this.round += 1;
    this.requestedPage = 0;
    return this.fetchCommunityPosts();
  }

  /** An edited post keeps its place; one not loaded yet goes to the end. No request. */
  handleEditCommunityPost(updatedPost: CommunityPostModel): void {
    AppUtils.uniquelyAdd([updatedPost], this.byId);
    this.publish();
  }

  /** A hidden, blocked-author or deleted post leaves at once; the feed then reloads. */
  removePost(postId: string): Promise<void> {
    if (this.byId.delete(postId)) this.publish();
    return this.reload();
  }

  /** Whether a retry flag change asks for a reload: only a rise from false to true does. */
  static retryRaised(previous: boolean, next: boolean): boolean {
    return !previous && next;
  }

  private publish(): void {
    this.cards = [...this.byId.values()];
    this.notifyListeners();
  }

  private async load(round: number): Promise<void> {
    if (!(await checkConnectivity())) {
      if (round === this.round) this.reports().onConnectionError({ isConnectionError: true });
      return;
    }
    let page: PaginatedCommunityPosts;
    try {
      page = await this.client().getCommunityPosts({
        community: this.communityId,
        offset: this.requestedPage,
      });
    } catch (error) {
      if (round !== this.round) return;
      debugPrint(`Error fetching community posts ${error}`);
      this.loading = false;
      this.notifyListeners();
      await showMessageWithResponse(AppLocalizations.current.translate("not_working"));
      if (round === this.round) this.reports().onError({ isError: true });
      return;
    }
    if (round !== this.round) return;
    this.totalOffsets = page.totalOffsets;
    this.offset = page.offset;
    this.requestedPage = page.offset;
    if (page.offset === 0) this.byId.clear();
    AppUtils.uniquelyAdd(page.communityPosts ?? [], this.byId);
    this.loading = false;
    this.publish();
    this.reports().onError({ isError: false });
  }
}
