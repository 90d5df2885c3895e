import { ApiError } from "#/data/api/http/ApiError";
import { Injector } from "#/data/api/Injector";
import type { RestApiClient } from "#/data/api/RestApiClient";
import type { NewsListItemModel } from "#/data/models/news/NewsListItemModel";
import type { NewsModel } from "#/data/models/news/NewsModel";
import { ChangeNotifier, useNotifier } from "#/lib/ChangeNotifier";
import { debugPrint } from "#/lib/debugPrint";
import { useHolderShelf } from "#/lib/holderShelf";
import { checkConnectivity } from "#/services/connectivity";
import { showMessage } from "#/services/messageBar";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";

/** What the list's pull-up footer says. */
export type NewsFooterState = "idle" | "loading" | "failed" | "noMore";

/**
 * The news of the whole run: the list (every article it ever showed, in first-seen order), its
 * paging, and the article last opened. One instance lives beside the root view.
 */
export class NewsProvider extends ChangeNotifier {
  private readonly articles = new Map<string, NewsListItemModel>();
  private list: readonly NewsListItemModel[] = [];
  private pages = 0;
  private offsets = 0;
  private moreLoading = false;
  private moreFailed = false;
  private readonly detailRequests = new Map<string, Promise<void>>();
  private askedDetailId: string | null = null;

  listLoading = true;
  listError = false;
  sliderDotIndex = 0;
  detailLoading = false;
  newsDetail: NewsListItemModel | null = null;
  detailError = false;

  constructor(private readonly client: () => RestApiClient = () => Injector.getClient()) {
    super();
  }

  get newsList(): readonly NewsListItemModel[] {
    return this.list;
  }

  /** The page count of the last list answer. */
  get totalOffsets(): number {
    return this.offsets;
  }

  get hasMore(): boolean {
    return this.pages < this.offsets;
  }

  get footerState(): NewsFooterState {
    if (this.moreLoading) return "loading";
    if (this.moreFailed) return "failed";
    return this.hasMore ? "idle" : "noMore";
  }

  /** Reloads the first page; the list shows its placeholder meanwhile. */
  async fetchNews(): Promise<void> {
    if (!(await checkConnectivity())) return;
    this.listLoading = true;
    this.notifyListeners();
    try {
      const page = await this.client().getNews({ offset: 0 });
      this.merge(page);
      this.pages = 1;
      this.moreFailed = false;
      this.listLoading = false;
      this.listError = false;
    } catch (error) {
      this.listLoading = false;
      this.listError = true;
      this.report(error);
    }
    this.notifyListeners();
  }

  /** Asks for the next page while the last answer says there is one; the list stays shown. */
  async fetchMoreNews(): Promise<void> {
    if (this.moreLoading || this.listLoading || !this.hasMore) return;
    // Flagged before the connection check, so a second reach of the end asks nothing more.
    this.moreLoading = true;
    this.moreFailed = false;
    this.notifyListeners();
    if (!(await checkConnectivity())) {
      this.moreLoading = false;
      this.notifyListeners();
      return;
    }
    try {
      const page = await this.client().getNews({ offset: this.pages });
      this.merge(page);
      this.pages += 1;
    } catch (error) {
      this.moreFailed = true;
      this.report(error);
    }
    this.moreLoading = false;
    this.notifyListeners();
  }

  /**
   * Loads one article into the detail. A request for the same article that is still running is
   * shared, so a row tap and the detail screen opening ask once.
   */
  getNewsDetail(newsId: string): Promise<void> {
    this.askedDetailId = newsId;
    const running = this.detailRequests.get(newsId);
    if (running) return running;
    const request = this.loadDetail(newsId).finally(() => this.detailRequests.delete(newsId));
    this.detailRequests.set(newsId, request);
    return request;
  }

  /**
   * What a page showing one article asks: nothing when that article is held or on its way (a
   * row tap already asked for it), else a load.
   */
  ensureNewsDetail(newsId: string): Promise<void> {
    const held = this.newsDetail?.id === newsId && !this.detailError;
    return held ? Promise.resolve() : this.getNewsDetail(newsId);
  }

  updateSliderDot(index: number): void {
    this.sliderDotIndex = index;
    this.notifyListeners();
  }

  private async loadDetail(newsId: string): Promise<void> {
    this.detailLoading = true;
    // The page shows the article last asked for: an answer for another one is of no use to it.
    const stale = () => newsId !== this.askedDetailId;
    try {
      const article = await this.client().getNewsDetail({ newsId });
      if (stale()) return;
      this.newsDetail = article;
      this.detailLoading = false;
      this.detailError = false;
      this.notifyListeners();
    } catch (error) {
      if (stale()) return;
      this.detailLoading = false;
      this.detailError = true;
      this.notifyListeners();
      if (error instanceof ApiError && error.response) {
        debugPrint(`Got error : ${error.response.status} -> ${error.response.statusText}`);
      }
      this.report(error);
    }
  }

  /** Known articles keep their place and take the new record; new ones go to the end. */
  private merge(page: NewsModel): void {
    for (const article of page.news ?? []) this.articles.set(article.id, article);
    this.list = [...this.articles.values()];
    this.offsets = page.totalOffsets ?? 0;
  }

  private report(error: unknown): void {
    debugPrint(`news load failed: ${error instanceof Error ? error.name : "unknown"}`);
    showMessage(AppLocalizations.current.translate("not_working"));
  }
}

/** Makes the news holder of a build of the root view, on its shelf. */
export const newsHolder = () => new NewsProvider();

export function useNews(): NewsProvider {
  return useHolderShelf().take(newsHolder);
}

/** Re-renders on every notification of the holder, handing back the holder itself. */
export function useNewsState<T>(select: (news: NewsProvider) => T): T {
  return useNotifier(useNews(), select);
}
