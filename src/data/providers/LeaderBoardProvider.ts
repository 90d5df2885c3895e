/*
 * Loads the leaderboards and keeps their state for the screens. The public loads pass a request to
 * one of two paging helpers, or run it themselves for the top-three groups, and every answer is
 * checked against a token before it is stored. Paged users all end up in the same ranking,
 * whichever board asked, and listeners are told once the state is complete. The signed-in user's
 * standing runs beside this with its own token and error flag. Screens reach the holder through
 * the hooks at the end, which prefer one given by context.
 */
import { createContext, useContext } from "react";
import { Injector } from "#/data/api/Injector";
import type { RestApiClient } from "#/data/api/RestApiClient";
import type {
  LeaderBoardRankingByTierModel,
  LeaderBoardTierModel,
  LeaderBoardTopThreeLeader,
  LeaderBoardUserModel,
} from "#/data/models/stats/LeaderBoardModels";
import { UserRankModel } from "#/data/models/stats/RankModels";
import { ChangeNotifier, useNotifier } from "#/lib/ChangeNotifier";
import { debugPrint } from "#/lib/debugPrint";
import { useHolderShelf } from "#/lib/holderShelf";
import { mostWinnersQuery, RANKING_PAGE_SIZE } from "./leaderboard/mostWinnersQuery";
import { ownRankOf } from "./leaderboard/ownRank";
import { mergeRankingPage, NO_PAGES, type RankingPages } from "./leaderboard/rankingPages";

/**
 * Gets the page as an argument so that the helper requests and merges the same one.
 */
type PagedLoad = (client: RestApiClient, page: number) => Promise<LeaderBoardRankingByTierModel>;

/**
 * The state of every talent leaderboard: the ranked users of the board on screen, the top-three
 * groups, the signed-in user's standing and the filter drawer's choices. One instance per root
 * view, shared by all leaderboard screens. A board that starts takes a new token; answers that
 * arrive for an earlier one are dropped, so a board left quickly never fills the next one.
 */
export class LeaderBoardProvider extends ChangeNotifier {
  categoryTopThree: readonly LeaderBoardTopThreeLeader[] = [];
  tierTopThree: readonly LeaderBoardTierModel[] = [];
  userRanks: readonly UserRankModel[] = [];
  userRank: UserRankModel = new UserRankModel({});
  /**
   * Both loading flags start true, so a screen drawn before its first load shows loading, not an
   * empty board.
   */
  isViewAllLoading = true;
  isLoading = true;
  isError = false;
  /** The full leaderboard's list failed. */
  isViewAllError = false;
  /** The full leaderboard's own standing failed; kept apart so neither clears the other. */
  isUserRankError = false;
  isFilterApplied = false;
  /** The page asked for next. */
  currentOffset = 0;
  selectedCountry = "";
  selectedState = "";
  isLastThirtyDays = false;

  /**
   * Written only when an answer is merged, so the users shown stay in place while another load
   * runs or after it fails.
   */
  private ranking: RankingPages = NO_PAGES;
  /**
   * Shared by the paged boards and the top-three groups: starting any of them outdates pending
   * answers of all the others.
   */
  private boardToken = 0;
  /**
   * Counts separately, so starting a board does not discard a standing that is still on its way.
   */
  private rankToken = 0;

  /**
   * Client and clock are functions, called at each use, so the holder never keeps an outdated
   * client or time; tests pass their own.
   */
  constructor(
    private readonly client: () => RestApiClient = () => Injector.getClient(),
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  get leaders(): readonly LeaderBoardUserModel[] {
    return this.ranking.leaders;
  }

  get totalOffsets(): number {
    return this.ranking.totalOffsets;
  }

  /** The full leaderboard shows its error view after either of its loads failed. */
  get hasViewAllFailure(): boolean {
    return this.isViewAllError || this.isUserRankError;
  }

  fetchLeaderMainScreen(isLoadMore: boolean, offset: number): Promise<void> {
    return this.talentPage("fetchLeaderMainScreen", isLoadMore, offset, (client, page) =>
      client.fetchOverallRankingOfTotalPoints({ offset: page }),
    );
  }

  fetchLeaderMainScreenAvgScore(isLoadMore: boolean, offset: number): Promise<void> {
    return this.talentPage("fetchLeaderMainScreenAvgScore", isLoadMore, offset, (client, page) =>
      client.fetchOverallRankingOfAvgScore({ offset: page }),
    );
  }

  fetchLeaderMainScreenNoOfWins(isLoadMore: boolean, offset: number): Promise<void> {
    return this.talentPage("fetchLeaderMainScreenNoOfWins", isLoadMore, offset, (client, page) =>
      client.fetchOverallRankingOfAvgRank({ offset: page }),
    );
  }

  async fetchLeaderMainScreenTotalPointCategory(rankBy: string): Promise<void> {
    const token = this.startBoard();
    // Cleared before the request, so the first notification already removes the old groups; after
    // a failure the list stays empty.
    this.categoryTopThree = [];
    this.isLoading = true;
    this.notifyListeners();
    try {
      const groups = await this.client().fetchLeaderBordCategory({ rankBy });
      // Must come right after the await and before any write. Returning here also skips the
      // notification at the end, as nothing changed.
      if (token !== this.boardToken) return;
      // Only ids go into the log, since the groups hold users; a group without a category shows as
      // "?".
      const ids = groups.map((group) => group.category?.id ?? "?").join(", ");
      debugPrint(`updatedCompetitions ${groups.length} groups: ${ids}`);
      this.categoryTopThree = groups;
      this.isLoading = false;
      this.isError = false;
    } catch (error) {
      // A late failure counts as little as a late answer: it must not put an error on the board
      // that replaced this one.
      if (token !== this.boardToken) return;
      debugPrint(`Error in fetchLeaderMainScreenTotalPointCategory ${error}`);
      console.log(`stacktrace when fetching total points by category ${stackOf(error)}`);
      this.isError = true;
      this.isLoading = false;
    }
    this.notifyListeners();
  }

  async fetchLeaderMainScreenTotalPointTier(rankBy: string): Promise<void> {
    const token = this.startBoard();
    this.tierTopThree = [];
    this.isLoading = true;
    this.notifyListeners();
    try {
      const groups = await this.client().fetchLeaderBordByTier({ rankBy });
      if (token !== this.boardToken) return;
      this.tierTopThree = groups;
      this.isLoading = false;
      this.isError = false;
    } catch (error) {
      if (token !== this.boardToken) return;
      debugPrint(`Error in fetchLeaderMainScreenTotalPointTier ${error}`);
      this.isError = true;
      this.isLoading = false;
    }
    this.notifyListeners();
  }

  /** A category's full board from page `currentOffset`; an empty genre means every genre. */
  viewAllLeaderByCategory(
    categoryId: string | null,
    genre: string | null,
    isLoadMore: boolean,
  ): Promise<void> {
    // Read once, because a merge moves currentOffset; the request and the merge must mean the same
    // page.
    const page = this.currentOffset;
    return this.fullBoardPage("fetchLeaderBoardFilter", isLoadMore, page, (client) => {
      // Thrown inside the load, which the helper calls within its try, so a missing argument ends
      // in isViewAllError and not in a rejected promise.
      if (categoryId === null) throw new Error("A category board needs its category id");
      if (genre === null) throw new Error(`The board of category ${categoryId} needs a genre`);
      return client.fetchOverallRankingByCategory({
        categoryId,
        genre: genre === "" ? undefined : genre,
        offset: String(page),
        limit: RANKING_PAGE_SIZE,
      });
    });
  }

  fetchLeaderByTierViewAll(
    isLoadMore: boolean,
    offset: number,
    tier: string | null,
  ): Promise<void> {
    return this.fullBoardPage("fetchViewAllLeaderBoard", isLoadMore, offset, (client) => {
      if (tier === null || tier === "") throw new Error("A tier board needs its tier");
      return client.overallRankingByTier({ tier, offset });
    });
  }

  fetchDrawerLeaderBoardFilter(isLoadMore: boolean, offset: number): Promise<void> {
    // Built before the request from the drawer's choices at this moment. The offset is in the
    // query and also goes to the helper, which needs it to place the answer.
    const query = mostWinnersQuery({
      selectedCountry: this.selectedCountry,
      isLastThirtyDays: this.isLastThirtyDays,
      offset,
      now: this.now(),
    });
    return this.fullBoardPage("fetchDrawerLeaderBoardFilter", isLoadMore, offset, (client) =>
      client.fetchMostWinners(query),
    );
  }

  /** The signed-in user's standing on a tier or category board; nothing without a user. */
  async fetchUserRankByCategory(
    categoryId: string | null,
    isTier: boolean,
    tier: string | null,
    userId: string | null,
  ): Promise<void> {
    if (userId === null) return;
    // Of two overlapping calls with tokens 1 and 2, only the second may write, even if the first
    // answers last.
    const token = ++this.rankToken;
    try {
      const client = this.client();
      const ranks = isTier
        ? await client.fetchUserRankByTier({ userId })
        : await client.fetchUserRankByCategory({ userId });
      if (token !== this.rankToken) return;
      // Ranks add up over calls, and the standing is picked from the whole list, not just from
      // this answer.
      this.userRanks = [...this.userRanks, ...ranks];
      this.userRank = ownRankOf(this.userRanks, { isTier, tier, categoryId });
      this.isUserRankError = false;
    } catch (error) {
      if (token !== this.rankToken) return;
      debugPrint(`Error in fetchUserRankByCategory ${error}`);
      // Touches no list state: the board stays as it is, but hasViewAllFailure turns true.
      this.isUserRankError = true;
    }
    this.notifyListeners();
  }

  isOnFilterChange(value: boolean): void {
    this.isFilterApplied = value;
    this.notifyListeners();
  }

  chooseLastThirtyDayFilter(value: boolean): void {
    this.isLastThirtyDays = value;
    this.notifyListeners();
  }

  /** A new country empties the state; a new state keeps the country. */
  selectCountry(choice: { selectedCountry?: string; selectedState?: string }): void {
    if (choice.selectedCountry !== undefined) {
      this.selectedCountry = choice.selectedCountry;
      this.selectedState = "";
    }
    // Applied after the country, so a choice that carries both keeps its state instead of losing
    // it to the reset above.
    if (choice.selectedState !== undefined) this.selectedState = choice.selectedState;
    this.notifyListeners();
  }

  /** A first page belongs to a new board; a further page to the board already shown. */
  private tokenFor(isLoadMore: boolean): number {
    // With board token 4, a first page moves it to 5 and outdates everything pending, while a
    // further page reuses 4 and stays valid until another board starts.
    return isLoadMore ? this.boardToken : this.startBoard();
  }

  private startBoard(): number {
    this.boardToken += 1;
    return this.boardToken;
  }

  private merge(answer: LeaderBoardRankingByTierModel, page: number): void {
    this.ranking = mergeRankingPage(this.ranking, answer, page);
    // Takes the next page from the merged result and does not add one to the page received, so a
    // page that arrives again cannot push the offset too far.
    this.currentOffset = this.ranking.nextPage;
  }

  /**
   * Shared by the three overall rankings. It never rejects because of a failed load: the error
   * ends in isError, and operation serves only to name the load in the log.
   */
  private async talentPage(
    operation: string,
    isLoadMore: boolean,
    offset: number,
    load: PagedLoad,
  ): Promise<void> {
    const token = this.tokenFor(isLoadMore);
    // A further page raises no loading flag, so the list on screen is not replaced by a loading
    // view while it grows.
    if (!isLoadMore) {
      this.isLoading = true;
      this.notifyListeners();
    }
    try {
      const answer = await load(this.client(), offset);
      if (token !== this.boardToken) return;
      this.merge(answer, offset);
      this.isLoading = false;
      this.isError = false;
    } catch (error) {
      if (token !== this.boardToken) return;
      debugPrint(`Error in ${operation} ${error}`);
      this.isError = true;
      this.isLoading = false;
    }
    this.notifyListeners();
  }

  /**
   * Same steps as talentPage, but with the view-all flags, so a full board never changes the
   * loading or error state of the overview. The load takes no page because its callers have
   * already put it into the request.
   */
  private async fullBoardPage(
    operation: string,
    isLoadMore: boolean,
    offset: number,
    load: (client: RestApiClient) => Promise<LeaderBoardRankingByTierModel>,
  ): Promise<void> {
    const token = this.tokenFor(isLoadMore);
    if (!isLoadMore) {
      this.isViewAllLoading = true;
      this.notifyListeners();
    }
    try {
      const answer = await load(this.client());
      if (token !== this.boardToken) return;
      this.merge(answer, offset);
      this.isViewAllLoading = false;
      this.isViewAllError = false;
    } catch (error) {
      if (token !== this.boardToken) return;
      debugPrint(`Error in ${operation} ${error}`);
      this.isViewAllError = true;
      this.isViewAllLoading = false;
    }
    this.notifyListeners();
  }
}

/**
 * Anything can be thrown in JavaScript, and the stack is optional even on an Error; both cases
 * give an empty string.
 */
function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? "") : "";
}

/**
 * Defined once at module level so that every call of the hook hands the shelf the same function.
 */
const leaderBoardHolder = () => new LeaderBoardProvider();

/** A holder that replaces the root view's, for views shown with one of their own. */
export const LeaderBoardContext = createContext<LeaderBoardProvider | null>(null);

/** The root view's leaderboard holder, for screens that call its loads without listening. */
export function useLeaderBoardProvider(): LeaderBoardProvider {
  const shelf = useHolderShelf();
  // The shelf is asked only when no context value is set, but its hook above runs on every render,
  // as React requires a constant order of hooks.
  return useContext(LeaderBoardContext) ?? shelf.take(leaderBoardHolder);
}

/** Reads one value of the leaderboard holder and re-renders when it changes. */
export function useLeaderBoard<T>(select: (holder: LeaderBoardProvider) => T): T {
  return useNotifier(useLeaderBoardProvider(), select);
}
