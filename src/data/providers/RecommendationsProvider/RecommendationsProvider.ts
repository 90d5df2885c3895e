import {
  type CategoryModel,
  type GenreModel,
  GetRecommendationsQueryParamsModel,
  PrivateCompetitionMatchDetailModel,
  type RecommendationResponse,
  SinglePublicCompeteModel,
  SubmissionItem,
} from "#/data/models";
import { needsTopUp } from "#/data/models/recommendations/GetRecommendationsQueryParamsModel";
import { ChangeNotifier } from "#/lib/ChangeNotifier";

import type { FeedClock, FeedPlayer, MakeFeedPlayer, StreamVariant } from "./feedPlayer";
import { type RecommendationVideo, showsJudgementPage } from "./RecommendationVideo";

/** At most this many players live at once, the one on screen included. */
export const PLAYER_WINDOW = 7;
export const RECHECK_INTERVAL_MS = 300_000;
export const RESET_REPEAT_MS = 500;

export type RecommendationsDependencies<P extends FeedPlayer> = {
  getRecommendations: (
    query: GetRecommendationsQueryParamsModel,
  ) => Promise<RecommendationResponse>;
  makePlayer: MakeFeedPlayer<P>;
  /** The variants of an HLS address. */
  streamVariants: (hlsUrl: string) => Promise<StreamVariant[]>;
  clock: FeedClock;
  log: (message: string) => void;
};

export type FetchOptions = {
  publicCompetitionSubmissionId?: string | null;
  privateCompetitionSubmissionId?: string | null;
  refresh?: boolean;
  /** The opening goes to the held resume point; it is let go once the answer is in. */
  resumed?: boolean;
};

/** The entry the feed opens at when it comes back after leaving for a while. */
export type ResumePoint = {
  readonly publicCompetitionId: string | null;
  readonly privateCompetitionMatchId: string | null;
  readonly submissionId: string;
};

type Task = { key: string; action: () => Promise<void> };
type Listener<T> = (value: T) => void;

const PREPARED_VARIANT = "480p";
/** The variant a page that makes its own player plays on a wide screen. */
const WIDE_VARIANT = "720p";

/** The variant with the label, else the first one; none for a plain file. */
function pickVariant(variants: readonly StreamVariant[], label: string): StreamVariant | null {
  return variants.find((variant) => variant.label === label) ?? variants[0] ?? null;
}

/** Moves the submission with the id to the front of the list; the list as it was without it. */
function withFirst(submissions: readonly SubmissionItem[], id: string | null | undefined) {
  const index = id ? submissions.findIndex((submission) => submission.id === id) : -1;
  if (index <= 0) return submissions;
  return [submissions[index], ...submissions.slice(0, index), ...submissions.slice(index + 1)];
}

/**
 * The swipe feed's state: recommended submissions in feed order, the players prepared around the
 * one on screen, what was watched, the category filter, and the steps through the feed, run one
 * at a time. Everything it touches comes in through `RecommendationsDependencies`.
 */
export class RecommendationsProvider<P extends FeedPlayer = FeedPlayer> extends ChangeNotifier {
  /** Keyed by submission id, in feed order. */
  readonly recommendations = new Map<string, RecommendationVideo<P>>();
  /** The keys in feed order, so an index finds its entry without walking the map. */
  private order: string[] = [];
  private indexById = new Map<string, number>();

  currentIndex = 0;
  currentSubmissionId: string | null = null;
  currentCompetitionId: string | null = null;
  currentPrivateCompetitionMatchId: string | null = null;
  private submissionsLeft: number | null = null;
  private noMore = false;
  isLoaded = false;
  isFetching = false;
  isRefreshing = false;
  readonly watchedSubmissions = new Map<string, true>();
  selectedCategory: CategoryModel | null = null;
  selectedGenre: GenreModel | null = null;
  private recheckTimer: unknown = null;
  private readonly queue = new Map<string, Task>();
  isProcessingQueue = false;
  /** Players the pages made themselves; `reset` closes them. */
  readonly openedControllers: FeedPlayer[] = [];

  /** The last step went back, so the entry behind the current one is kept prepared. */
  private steppedBack = false;
  /** Preparations under way, each settling once its player is ready or has failed. */
  private readonly preparing = new Map<string, Promise<void>>();
  /** Entries whose video failed to load or missed its time limit: shown as unavailable. */
  private readonly unavailable = new Set<string>();
  /** The entries holding a player, so a step never walks the whole feed. */
  private readonly prepared = new Set<string>();
  /** A category change asked for while another fetch ran; the latest one runs after it. */
  private pendingRefresh: GetRecommendationsQueryParamsModel | null = null;
  /** Counts resets: work begun before one changes nothing after it. */
  private epoch = 0;
  private resetTimer: unknown = null;
  /** Survives resets: the feed is closed while the person is away. */
  private resumeAt: ResumePoint | null = null;
  private readonly watchedListeners = new Set<Listener<ReadonlyMap<string, true>>>();
  private readonly queueListeners = new Set<Listener<boolean>>();

  constructor(private readonly deps: RecommendationsDependencies<P>) {
    super();
  }

  get noMoreSubmissions(): boolean {
    return this.noMore;
  }

  get remainingSubmissions(): number | null {
    return this.submissionsLeft;
  }

  get hasRecheckTimer(): boolean {
    return this.recheckTimer !== null;
  }

  /** The entries in feed order. */
  entries(): RecommendationVideo<P>[] {
    return this.order.map((id) => this.recommendations.get(id) as RecommendationVideo<P>);
  }

  entryAt(index: number): RecommendationVideo<P> | undefined {
    const id = this.order[index];
    return id === undefined ? undefined : this.recommendations.get(id);
  }

  indexOf(submissionId: string): number {
    return this.indexById.get(submissionId) ?? -1;
  }

  /** The feed is loading a player for the entry. */
  isPreparing(submissionId: string): boolean {
    return this.preparing.has(submissionId);
  }

  /** The entry's video could not be loaded; its page says so and lets the swipe through. */
  isUnavailable(submissionId: string): boolean {
    return this.unavailable.has(submissionId);
  }

  /** Marks the entry's video as failed, logging the first failure only. */
  markUnavailable(submissionId: string, error: unknown): void {
    if (this.unavailable.has(submissionId)) return;
    this.unavailable.add(submissionId);
    this.deps.log(`The feed video of ${submissionId} could not be loaded: ${error}`);
    this.notifyListeners();
  }

  /**
   * A player for a page the feed did not prepare, on the wide variant for a wide screen. It is
   * closed by `closeOwnPlayer` or the next reset; null when it could not be loaded.
   */
  async openOwnPlayer(submissionId: string, wide: boolean): Promise<P | null> {
    const entry = this.recommendations.get(submissionId);
    if (!entry) return null;
    const epoch = this.epoch;
    let player: P | null = null;
    try {
      const { url } = await this.playerSource(entry, wide ? WIDE_VARIANT : PREPARED_VARIANT);
      if (epoch !== this.epoch) return null;
      player = this.deps.makePlayer(url);
      this.openedControllers.push(player);
      await player.initialise();
      return epoch === this.epoch ? player : null;
    } catch (error) {
      if (player) this.closeOwnPlayer(player);
      if (epoch === this.epoch) this.markUnavailable(submissionId, error);
      return null;
    }
  }

  closeOwnPlayer(player: P): void {
    const index = this.openedControllers.indexOf(player);
    if (index >= 0) this.openedControllers.splice(index, 1);
    this.closePlayer(player);
  }

  /** Where the feed opens next time when that opening names no entry of its own. */
  get resumePoint(): ResumePoint | null {
    return this.resumeAt;
  }

  /** Keeps the entry on screen for the next opening (the person leaves to tip its owner). */
  holdResumePoint(submissionId: string): void {
    const entry = this.recommendations.get(submissionId);
    if (!entry) return;
    this.resumeAt = {
      publicCompetitionId: entry.competition?.id ?? null,
      privateCompetitionMatchId: entry.competition
        ? null
        : (entry.privateCompetitionMatch?.id ?? null),
      submissionId,
    };
  }

  /** A comment the back end took on a competition or match: its entries count one more. */
  noteCommentAdded(submissionId: string): void {
    const entry = this.recommendations.get(submissionId);
    if (!entry) return;
    const competition = entry.competition
      ? SinglePublicCompeteModel.fromJson({
          ...entry.competition.toJson(),
          numberOfComments: (entry.competition.numberOfComments ?? 0) + 1,
        })
      : null;
    const match =
      !competition && entry.privateCompetitionMatch
        ? PrivateCompetitionMatchDetailModel.fromJson({
            ...entry.privateCompetitionMatch.toJson(),
            numberOfComments: (entry.privateCompetitionMatch.numberOfComments ?? 0) + 1,
          })
        : null;
    for (const [id, other] of this.recommendations) {
      if (competition && other.competition?.id === competition.id)
        this.recommendations.set(id, { ...other, competition });
      else if (match && other.privateCompetitionMatch?.id === match.id)
        this.recommendations.set(id, { ...other, privateCompetitionMatch: match });
    }
    this.notifyListeners();
  }

  onWatchedSubmissions(listener: Listener<ReadonlyMap<string, true>>): () => void {
    this.watchedListeners.add(listener);
    return () => this.watchedListeners.delete(listener);
  }

  onQueueProcessing(listener: Listener<boolean>): () => void {
    this.queueListeners.add(listener);
    return () => this.queueListeners.delete(listener);
  }

  triggerPropertyChange(): void {
    this.notifyListeners();
  }

  getRemainingSubmissionsCount(): void {
    this.submissionsLeft = this.order.length - this.currentIndex - 1;
  }

  async fetchRecommendations(
    query: GetRecommendationsQueryParamsModel,
    options: FetchOptions = {},
  ): Promise<void> {
    // Opening the feed again within a reset's repeat keeps the new feed.
    this.cancelResetRepeat();
    if (this.isFetching) {
      if (options.refresh) this.pendingRefresh = query;
      return;
    }
    const epoch = this.epoch;
    const refresh = options.refresh === true;
    this.isFetching = true;
    if (refresh) {
      // The screen shows its busy view while the feed is replaced.
      this.isRefreshing = true;
      this.notifyListeners();
    }
    try {
      const answer = await this.deps.getRecommendations(query);
      if (epoch !== this.epoch) return;
      const resumed = options.resumed ? this.resumeAt : null;
      if (options.resumed) this.resumeAt = null;
      this.isFetching = false;
      this.isRefreshing = false;
      if (refresh) this.empty();
      const publicCompetitions = answer.publicCompetitions;
      const matches = answer.privateCompetitionMatches;
      if (!publicCompetitions || !matches) {
        throw new Error("The recommendations lack their competitions or matches");
      }
      let brought = false;
      publicCompetitions.forEach((competition, index) => {
        const deepLink = index === 0 ? options.publicCompetitionSubmissionId : null;
        brought = this.mergeSubmissions(competition, null, deepLink) || brought;
      });
      matches.forEach((match, index) => {
        const deepLink = index === 0 ? options.privateCompetitionSubmissionId : null;
        brought = this.mergeSubmissions(null, match, deepLink) || brought;
      });
      if (resumed) this.leadWith(resumed.submissionId);
      if (!refresh && brought) {
        this.stopRecheck();
        this.noMore = false;
      } else if (!brought && this.order.length === 0) {
        this.runOutOfSubmissions();
      } else if (!refresh && !brought) {
        // Nothing new, but entries are still ahead: keep looking without ending the feed.
        this.startRecheck();
      }
      this.getRemainingSubmissionsCount();
      if (this.currentSubmissionId === null && this.order.length > 0)
        this.moveTo(this.currentIndex);
      if (publicCompetitions.length + matches.length > 0) {
        await this.prepareWindow(epoch);
        if (epoch !== this.epoch) return;
        this.isLoaded = true;
      }
      this.notifyListeners();
    } catch (error) {
      if (epoch !== this.epoch) return;
      this.isFetching = false;
      this.isRefreshing = false;
      this.isLoaded = true;
      this.deps.log(`Error fetching recommendations: ${error} ${(error as Error)?.stack ?? ""}`);
      this.notifyListeners();
    } finally {
      if (epoch === this.epoch) this.runPendingRefresh();
    }
  }

  async setSelectedCategory(
    category: CategoryModel | null,
    genre: GenreModel | null,
  ): Promise<void> {
    this.selectedCategory = category;
    const genres = category?.genres ?? [];
    if (genres.length === 0) this.selectedGenre = null;
    else if (genre && genres.some((known) => known.id === genre.id)) this.selectedGenre = genre;
    await this.fetchRecommendations(
      GetRecommendationsQueryParamsModel.forCategory(category?.id ?? null, genre?.id ?? null),
      { refresh: true },
    );
  }

  nextSubmission(pageIndex: number): void {
    const key = this.currentSubmissionId ?? "";
    this.enqueue({
      key,
      action: async () => {
        if (this.currentSubmissionId === null) return;
        this.deps.log(`Next submission from page ${pageIndex}`);
        await this.stepForward();
      },
    });
  }

  previousSubmission(): void {
    if (this.currentSubmissionId === null) return;
    this.enqueue({ key: this.currentSubmissionId, action: () => this.stepBack() });
  }

  setWatchedSubmission(submissionId: string): void {
    this.watchedSubmissions.set(submissionId, true);
    const published = new Map(this.watchedSubmissions);
    for (const listener of [...this.watchedListeners]) listener(published);
  }

  /** A like the back end took, kept on the entry so its page shows it when it is built again. */
  updateSubmissionLike(submissionId: string, like: boolean, likeCount: number | null): void {
    const entry = this.recommendations.get(submissionId);
    if (!entry) return;
    const submission = SubmissionItem.fromJson({
      ...entry.submission.toJson(),
      like,
      requestingUserLikes: like,
      likeCount: likeCount ?? entry.submission.likeCount,
    });
    this.recommendations.set(submissionId, { ...entry, submission });
  }

  updateAlreadyJudgedCompetition(named: {
    submissionIds: readonly string[];
    competition?: SinglePublicCompeteModel | null;
    privateCompetitionMatch?: PrivateCompetitionMatchDetailModel | null;
  }): void {
    for (const id of named.submissionIds) {
      const entry = this.recommendations.get(id);
      if (!entry) continue;
      this.recommendations.set(id, {
        ...entry,
        competition: named.competition ?? entry.competition,
        privateCompetitionMatch: named.privateCompetitionMatch ?? entry.privateCompetitionMatch,
      });
    }
    this.notifyListeners();
  }

  /** Empties the feed when its screen closes, and once more a little later for late work. */
  reset(timesCalled = 0): void {
    this.epoch += 1;
    this.cancelResetRepeat();
    for (const entry of this.recommendations.values()) this.closePlayer(entry.controller);
    this.recommendations.clear();
    this.order = [];
    this.indexById = new Map();
    this.currentCompetitionId = null;
    this.currentPrivateCompetitionMatchId = null;
    this.currentSubmissionId = null;
    this.submissionsLeft = null;
    this.noMore = false;
    this.isFetching = false;
    this.isRefreshing = false;
    this.isLoaded = false;
    this.isProcessingQueue = false;
    this.queue.clear();
    this.watchedSubmissions.clear();
    this.selectedCategory = null;
    this.selectedGenre = null;
    this.currentIndex = 0;
    this.steppedBack = false;
    this.preparing.clear();
    this.prepared.clear();
    this.unavailable.clear();
    this.pendingRefresh = null;
    this.stopRecheck();
    while (this.openedControllers.length > 0) this.openedControllers.shift()?.dispose();
    if (timesCalled === 0) {
      this.resetTimer = this.deps.clock.setTimeout(() => {
        this.resetTimer = null;
        this.reset(timesCalled + 1);
      }, RESET_REPEAT_MS);
    }
  }

  private cancelResetRepeat(): void {
    if (this.resetTimer === null) return;
    this.deps.clock.clearTimeout(this.resetTimer);
    this.resetTimer = null;
  }

  private runPendingRefresh(): void {
    const query = this.pendingRefresh;
    if (query === null) return;
    this.pendingRefresh = null;
    void this.fetchRecommendations(query, { refresh: true });
  }

  /** Adds or updates a competition's or match's entries; whether any is unwatched. */
  private mergeSubmissions(
    competition: SinglePublicCompeteModel | null,
    match: PrivateCompetitionMatchDetailModel | null,
    deepLinkId: string | null | undefined,
  ): boolean {
    const owner = competition ?? match;
    const listed = owner?.submissions;
    if (!listed) throw new Error(`The recommended ${owner?.id ?? "item"} has no submissions list`);
    let brought = false;
    for (const submission of withFirst(listed, deepLinkId)) {
      const id = submission.id;
      if (!id) throw new Error(`A submission of ${owner?.id ?? "a recommendation"} has no _id`);
      if (!this.watchedSubmissions.has(id)) brought = true;
      const known = this.recommendations.get(id);
      this.recommendations.set(id, {
        competition,
        privateCompetitionMatch: match,
        submission,
        controller: known?.controller ?? null,
        selectedQuality: known?.selectedQuality ?? null,
        qualities: known?.qualities ?? null,
        showJudgementPage: showsJudgementPage(submission, competition, match),
      });
      if (!known) {
        this.indexById.set(id, this.order.length);
        this.order.push(id);
      }
    }
    return brought;
  }

  /**
   * Puts the entries of the submission's competition or match first, the submission leading, so
   * an opening starts on it whichever kind it is (matches otherwise follow every competition).
   */
  private leadWith(submissionId: string): void {
    const lead = this.recommendations.get(submissionId);
    if (!lead) return;
    const ownerId = lead.competition?.id ?? lead.privateCompetitionMatch?.id;
    const sameOwner = (id: string) => {
      const entry = this.recommendations.get(id);
      return (entry?.competition?.id ?? entry?.privateCompetitionMatch?.id) === ownerId;
    };
    const others = this.order.filter((id) => id !== submissionId);
    this.order = [
      submissionId,
      ...others.filter(sameOwner),
      ...others.filter((id) => !sameOwner(id)),
    ];
    this.indexById = new Map(this.order.map((id, index) => [id, index]));
  }

  private empty(): void {
    for (const entry of this.recommendations.values()) this.closePlayer(entry.controller);
    this.recommendations.clear();
    this.order = [];
    this.indexById = new Map();
    this.prepared.clear();
    this.unavailable.clear();
    this.currentCompetitionId = null;
    this.currentPrivateCompetitionMatchId = null;
    this.currentSubmissionId = null;
    this.currentIndex = 0;
    this.steppedBack = false;
  }

  private moveTo(index: number): void {
    const id = this.order[index];
    const entry = id === undefined ? undefined : this.recommendations.get(id);
    if (!entry) throw new Error(`The feed has no entry at ${index}`);
    this.currentIndex = index;
    this.currentSubmissionId = id;
    this.currentCompetitionId = entry.competition?.id ?? null;
    this.currentPrivateCompetitionMatchId = entry.privateCompetitionMatch?.id ?? null;
  }

  private runOutOfSubmissions(): void {
    this.noMore = true;
    this.startRecheck();
    this.notifyListeners();
  }

  private startRecheck(): void {
    this.stopRecheck();
    this.recheckTimer = this.deps.clock.setInterval(() => {
      void this.fetchRecommendations(GetRecommendationsQueryParamsModel.whenEmpty());
    }, RECHECK_INTERVAL_MS);
  }

  private stopRecheck(): void {
    if (this.recheckTimer === null) return;
    this.deps.clock.clearInterval(this.recheckTimer);
    this.recheckTimer = null;
  }

  private enqueue(task: Task): void {
    if (this.queue.has(task.key)) return;
    this.queue.set(task.key, task);
    if (!this.isProcessingQueue) void this.processQueue();
  }

  private async processQueue(): Promise<void> {
    const epoch = this.epoch;
    this.isProcessingQueue = true;
    this.publishQueue(true);
    this.notifyListeners();
    while (epoch === this.epoch && this.queue.size > 0) {
      const [key, task] = this.queue.entries().next().value as [string, Task];
      this.queue.delete(key);
      try {
        await task.action();
      } catch (error) {
        this.deps.log(`Error running next submission task: ${error}`);
      }
    }
    if (epoch !== this.epoch) return;
    this.isProcessingQueue = false;
    this.publishQueue(false);
    this.notifyListeners();
  }

  private publishQueue(processing: boolean): void {
    for (const listener of [...this.queueListeners]) listener(processing);
  }

  private async stepForward(): Promise<void> {
    const epoch = this.epoch;
    if (this.noMore) return;
    if (this.currentIndex >= this.order.length - 1) {
      // A swipe past the watched last entry: nothing is left to show.
      this.submissionsLeft = 0;
      this.runOutOfSubmissions();
      return;
    }
    this.steppedBack = false;
    this.moveTo(this.currentIndex + 1);
    this.getRemainingSubmissionsCount();
    await this.prepareWindow(epoch);
    if (epoch !== this.epoch) return;
    this.notifyListeners();
    if (this.submissionsLeft !== null && needsTopUp(this.submissionsLeft)) {
      await this.fetchRecommendations(GetRecommendationsQueryParamsModel.topUp());
    }
  }

  private async stepBack(): Promise<void> {
    const epoch = this.epoch;
    if (this.currentIndex === 0) return;
    this.steppedBack = true;
    this.moveTo(this.currentIndex - 1);
    this.getRemainingSubmissionsCount();
    this.notifyListeners();
    await this.prepareWindow(epoch);
    if (epoch !== this.epoch) return;
    this.notifyListeners();
  }

  /**
   * The entries that may hold a player: the current one, the one behind after a step back, then
   * those ahead, seven in all.
   */
  private windowIndexes(): number[] {
    const indexes = [this.currentIndex];
    if (this.steppedBack && this.currentIndex > 0) indexes.push(this.currentIndex - 1);
    for (let index = this.currentIndex + 1; indexes.length < PLAYER_WINDOW; index += 1) {
      if (index >= this.order.length) break;
      indexes.push(index);
    }
    return indexes.filter((index) => index < this.order.length);
  }

  /**
   * Releases the players outside the window first, then prepares the entries inside it. Settles
   * once the current entry is ready or has failed; the others go on preparing behind it.
   */
  private prepareWindow(epoch: number): Promise<void> {
    const wanted = new Set(this.windowIndexes().map((index) => this.order[index]));
    for (const id of [...this.prepared]) if (!wanted.has(id)) this.release(id);
    for (const id of wanted) {
      const entry = this.recommendations.get(id);
      if (entry?.controller || this.preparing.has(id) || this.unavailable.has(id)) continue;
      const job = this.prepare(id, epoch).finally(() => {
        if (this.preparing.get(id) === job) this.preparing.delete(id);
        if (epoch === this.epoch) this.notifyListeners();
      });
      this.preparing.set(id, job);
    }
    return this.preparing.get(this.currentSubmissionId ?? "") ?? Promise.resolve();
  }

  private release(id: string): void {
    const entry = this.recommendations.get(id);
    if (!entry?.controller) return;
    this.closePlayer(entry.controller);
    this.prepared.delete(id);
    this.recommendations.set(id, { ...entry, controller: null });
  }

  private closePlayer(player: P | null): void {
    if (!player) return;
    player.pause();
    player.dispose();
  }

  /** The address a player of the entry loads: the labelled variant of its stream, or its file. */
  private async playerSource(
    entry: RecommendationVideo<P>,
    label: string,
  ): Promise<{ url: string; qualities: StreamVariant[] | null; selected: StreamVariant | null }> {
    const hls = entry.submission.bunnyCdnHlsUrl;
    const qualities = hls ? await this.deps.streamVariants(hls) : null;
    const selected = qualities ? pickVariant(qualities, label) : null;
    const url = selected?.url ?? entry.submission.mediaUrl;
    if (!url) throw new Error(`The submission ${entry.submission.id} has no video address`);
    return { url, qualities, selected };
  }

  /** Prepares the entry's player; a failure marks the entry unavailable instead of throwing. */
  private async prepare(id: string, epoch: number): Promise<void> {
    const entry = this.recommendations.get(id);
    if (!entry) return;
    let player: P | null = null;
    try {
      const { url, qualities, selected } = await this.playerSource(entry, PREPARED_VARIANT);
      if (epoch !== this.epoch) return;
      player = this.deps.makePlayer(url);
      await player.initialise();
      const now = this.recommendations.get(id);
      // A reset, a refresh or a step past it while it loaded: the player is not wanted now.
      const stillWanted =
        epoch === this.epoch &&
        now !== undefined &&
        !now.controller &&
        this.windowIndexes().includes(this.indexOf(id));
      if (!stillWanted) {
        this.closePlayer(player);
        return;
      }
      this.recommendations.set(id, {
        ...now,
        controller: player,
        selectedQuality: selected,
        qualities,
        showJudgementPage: showsJudgementPage(
          now.submission,
          now.competition,
          now.privateCompetitionMatch,
        ),
      });
      this.prepared.add(id);
    } catch (error) {
      this.closePlayer(player);
      if (epoch === this.epoch && this.recommendations.has(id)) this.markUnavailable(id, error);
    }
  }
}
