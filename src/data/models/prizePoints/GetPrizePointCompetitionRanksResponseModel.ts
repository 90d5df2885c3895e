import { defineRecord, field } from "#/data/models/codec";
import { PrizePointCompetitionRankModel } from "./PrizePointCompetitionRankModel";

/** One page of a competition's ranking, with the signed-in user's own entry. */
export class GetPrizePointCompetitionRanksResponseModel extends defineRecord(
  "GetPrizePointCompetitionRanksResponseModel",
  {
    id: field.string().key("_id"),
    offset: field.int(),
    limit: field.int(),
    isMore: field.boolean(),
    rankings: field.list(field.record(PrizePointCompetitionRankModel)).required(),
    myRanking: field.record(PrizePointCompetitionRankModel),
  },
  { style: "full" },
) {}
