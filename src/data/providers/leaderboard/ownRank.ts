import { UserRankModel } from "#/data/models/stats/RankModels";

/** The board whose own standing is wanted: a tier by its name, or a category by its id. */
export type OwnRankBoard = {
  readonly isTier: boolean;
  readonly tier: string | null;
  readonly categoryId: string | null;
};

/** The last of the ranks that belongs to the board; no standing when none does. */
export function ownRankOf(ranks: readonly UserRankModel[], board: OwnRankBoard): UserRankModel {
  let found = new UserRankModel({});
  for (const rank of ranks) {
    const matches = board.isTier ? rank.tier === board.tier : rank.category === board.categoryId;
    if (matches) found = rank;
  }
  return found;
}
