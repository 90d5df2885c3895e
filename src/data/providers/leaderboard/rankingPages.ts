import type {
  LeaderBoardRankingByTierModel,
  LeaderBoardUserModel,
} from "#/data/models/stats/LeaderBoardModels";

/** The pages of one ranking received so far, by page number, and what they add up to. */
export type RankingPages = {
  readonly pages: ReadonlyMap<number, readonly LeaderBoardUserModel[]>;
  /** Every page's users, in page order. */
  readonly leaders: readonly LeaderBoardUserModel[];
  /** The page to ask for next. */
  readonly nextPage: number;
  readonly totalOffsets: number;
};

export const NO_PAGES: RankingPages = {
  pages: new Map(),
  leaders: [],
  nextPage: 0,
  totalOffsets: 0,
};

/**
 * Files an answer under the page it says it is (the page asked for when it says nothing): page 0
 * starts the ranking over, page k replaces an earlier copy of page k, so a page that arrives
 * twice shows its users once. An answer without its users or its page count is refused.
 */
export function mergeRankingPage(
  held: RankingPages,
  answer: LeaderBoardRankingByTierModel,
  askedPage: number,
): RankingPages {
  if (answer.users === null) throw new Error(`Ranking page ${askedPage} came without "users"`);
  if (answer.totalOffsets === null) {
    throw new Error(`Ranking page ${askedPage} came without "totalOffsets"`);
  }
  const page = answer.offset ?? askedPage;
  const pages = new Map(page === 0 ? [] : held.pages);
  pages.set(page, answer.users);
  const order = [...pages.keys()].sort((a, b) => a - b);
  return {
    pages,
    leaders: order.flatMap((key) => pages.get(key) ?? []),
    // A late copy of an earlier page never sends the list back to a page it already has.
    nextPage: page === 0 ? 1 : Math.max(held.nextPage, page + 1),
    totalOffsets: answer.totalOffsets,
  };
}
