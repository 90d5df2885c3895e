import { defineRecord, field } from "#/data/models/codec";
import { ShortenedUserModel } from "#/data/models/user/ShortenedUserModel";
import { PrizePointCompetitionModel } from "./PrizePointCompetitionModel";

/** One user's standing in a prize-point competition. */
export class PrizePointCompetitionRankModel extends defineRecord(
  "PrizePointCompetitionRankModel",
  {
    id: field.string().key("_id"),
    user: field.record(ShortenedUserModel),
    totalPoints: field.int(),
    rank: field.int(),
    prizePointCompetition: field.record((): unknown => PrizePointCompetitionModel),
  },
  { style: "omitNull", jsonText: true },
) {
  // Named lazily in the fields, since the classes refer to each other; typed here.
  declare prizePointCompetition: PrizePointCompetitionModel | null;
  declare static fromJson: (value: unknown) => PrizePointCompetitionRankModel;
}

/**
 * The entries a competition's leader list shows: its rankings in order, followed, when none of
 * them is the signed-in user's, by an entry of the user's own with no points at rank 0.
 */
export function rankingsWithOwnEntry(
  competition: PrizePointCompetitionModel,
  user: ShortenedUserModel,
): PrizePointCompetitionRankModel[] {
  const rankings = competition.rankings ?? [];
  if (rankings.some((entry) => entry.user?.id === user.id)) return [...rankings];
  const own = new PrizePointCompetitionRankModel({
    user,
    totalPoints: 0,
    rank: 0,
    prizePointCompetition: competition,
  });
  return [...rankings, own];
}
