import { defineWriteOnlyRecord, field } from "#/data/models/codec";

/** The query of a private competition's submissions. */
export class GetPrivateCompetitionSubmissionsQueryParamsModel extends defineWriteOnlyRecord(
  "GetPrivateCompetitionSubmissionsQueryParamsModel",
  {
    privateCompetition: field.string(),
    round: field.int(),
    limit: field.int().required(),
  },
  { style: "omitNull" },
) {}
