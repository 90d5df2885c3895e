import { defineRecord, field } from "#/data/models/codec";
import { PrizePointCompetitionModel } from "./PrizePointCompetitionModel";

/** The prize-point competitions asked for. */
export class GetPrizePointCompetitionsResponse extends defineRecord(
  "GetPrizePointCompetitionsResponse",
  {
    prizePointCompetitions: field.list(field.record(PrizePointCompetitionModel)).required(),
  },
  { style: "full" },
) {}
