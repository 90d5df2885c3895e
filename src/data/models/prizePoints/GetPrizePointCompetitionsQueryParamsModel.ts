import { defineWriteOnlyRecord, field } from "#/data/models/codec";

/** The cursor query of prize-point competitions. */
export class GetPrizePointCompetitionsQueryParamsModel extends defineWriteOnlyRecord(
  "GetPrizePointCompetitionsQueryParamsModel",
  {
    status: field.string(),
    /** A competition id from the previous page; null for the first page. */
    beforeId: field.string(),
    limit: field.int().required(),
  },
  { style: "omitNull" },
) {}
