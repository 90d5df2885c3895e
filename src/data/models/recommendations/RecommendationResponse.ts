import { defineRecord, field } from "#/data/models/codec";
import { SinglePublicCompeteModel } from "#/data/models/competitions/SinglePublicCompeteModel";
import { PrivateCompetitionMatchDetailModel } from "#/data/models/privateMatches/PrivateCompetitionMatchDetailModel";

/** The competitions and matches the swiping feed plays, each with its submissions. */
export class RecommendationResponse extends defineRecord(
  "RecommendationResponse",
  {
    publicCompetitions: field.list(field.record(SinglePublicCompeteModel)),
    privateCompetitionMatches: field.list(field.record(PrivateCompetitionMatchDetailModel)),
  },
  { style: "omitNull" },
) {}
