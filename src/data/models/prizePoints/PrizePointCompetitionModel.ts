import { defineRecord, field } from "#/data/models/codec";
import { PrizePointCompetitionRankModel } from "./PrizePointCompetitionRankModel";
import { PrizePointCompetitionWinnerModel } from "./PrizePointCompetitionWinnerModel";
import { PrizePointsPrizeAmountsModel } from "./PrizePointsPrizeAmountsModel";

/** A competition in which users collect points between two dates; the best placements win prizes. */
export class PrizePointCompetitionModel extends defineRecord(
  "PrizePointCompetitionModel",
  {
    id: field.string().key("_id"),
    startDate: field.dateTime().required(),
    description: field.string().required(),
    endDate: field.dateTime().required(),
    /** Such as "ACTIVE". */
    status: field.string().required(),
    /** In the order sent: the first entry is the first prize. */
    prizeAmountsInUsd: field.list(field.record(PrizePointsPrizeAmountsModel)).required(),
    winners: field.list(field.record(PrizePointCompetitionWinnerModel)).required(),
    paymentStatus: field.string().required(),
    payoutType: field.string().required(),
    /** Display texts, one per line. */
    qualifications: field.list(field.string()).required(),
    name: field.string().required(),
    /** A category id; null for a competition open to every category. */
    category: field.string(),
    genre: field.string(),
    prizePointType: field.string().required(),
    rankings: field.list(field.record((): unknown => PrizePointCompetitionRankModel)),
  },
  { style: "omitNull", jsonText: true },
) {
  // Named lazily in the fields, since the classes refer to each other; typed here.
  declare rankings: PrizePointCompetitionRankModel[] | null;
  declare static fromJson: (value: unknown) => PrizePointCompetitionModel;
}

/** The first prize: the amount of the first entry, whatever placement it names. */
function firstPrize(competition: PrizePointCompetitionModel): number {
  return competition.prizeAmountsInUsd[0]?.prizeAmountInUsd ?? 0;
}

/**
 * The competition the compete form's banner shows: of those open to every category and genre,
 * the one with the largest first prize, the earlier one on a tie; none when no first prize is
 * above 0.
 */
export function bannerCompetition(
  competitions: readonly PrizePointCompetitionModel[],
): PrizePointCompetitionModel | null {
  let best: PrizePointCompetitionModel | null = null;
  let bestPrize = 0;
  for (const competition of competitions) {
    if (competition.category !== null || competition.genre !== null) continue;
    const prize = firstPrize(competition);
    if (prize > bestPrize) {
      best = competition;
      bestPrize = prize;
    }
  }
  return best;
}
