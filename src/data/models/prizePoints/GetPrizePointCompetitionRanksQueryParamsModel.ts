import { defineWriteOnlyRecord, field } from "#/data/models/codec";

/** The offset query of one competition's ranking. */
export class GetPrizePointCompetitionRanksQueryParamsModel extends defineWriteOnlyRecord(
  "GetPrizePointCompetitionRanksQueryParamsModel",
  {
    prizePointCompetition: field.string().required(),
    limit: field.int().required(),
    offset: field.int().required(),
  },
  { style: "full" },
) {}
