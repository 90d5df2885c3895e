import { defineRecord, field } from "#/data/models/codec";
import { ShortenedUserModel } from "#/data/models/user/ShortenedUserModel";

/** One winner of a finished prize-point competition. */
export class PrizePointCompetitionWinnerModel extends defineRecord(
  "PrizePointCompetitionWinnerModel",
  {
    user: field.record(ShortenedUserModel).required(),
    placement: field.int().required(),
    totalPoints: field.int().required(),
  },
  { style: "full" },
) {}
