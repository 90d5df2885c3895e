import { defineWriteOnlyRecord, field } from "#/data/models/codec";

/** The query of the swiping feed's recommendations. */
export class GetRecommendationsQueryParamsModel extends defineWriteOnlyRecord(
  "GetRecommendationsQueryParamsModel",
  {
    limit: field.int().required(),
    category: field.string(),
    genre: field.string(),
    publicCompetitionId: field.string(),
    privateCompetitionMatchId: field.string(),
  },
  { style: "omitNull" },
) {
  /** The feed opens, possibly on a given competition or match. */
  static onOpening(
    publicCompetitionId: string | null,
    privateCompetitionMatchId: string | null,
  ): GetRecommendationsQueryParamsModel {
    return new GetRecommendationsQueryParamsModel({
      limit: 25,
      publicCompetitionId,
      privateCompetitionMatchId,
    });
  }

  /** The user picks a category, and perhaps a genre of it, for the feed. */
  static forCategory(
    category: string | null,
    genre: string | null,
  ): GetRecommendationsQueryParamsModel {
    return new GetRecommendationsQueryParamsModel({ limit: 100, category, genre });
  }

  /** Few items are left ahead of the one shown (see `needsTopUp`). */
  static topUp(): GetRecommendationsQueryParamsModel {
    return new GetRecommendationsQueryParamsModel({ limit: 100 });
  }

  /** The feed has run dry; asked again every five minutes until it has items. */
  static whenEmpty(): GetRecommendationsQueryParamsModel {
    return new GetRecommendationsQueryParamsModel({ limit: 5 });
  }
}

/** Moving on leaves this many items ahead, or fewer: time to ask for more. */
const topUpThreshold = 7;

/** Whether moving to an item that leaves `itemsAhead` items after it should ask for more. */
export function needsTopUp(itemsAhead: number): boolean {
  return itemsAhead <= topUpThreshold;
}
