import { defineWriteOnlyRecord, field } from "#/data/models/codec";

/** The recommended competition or match whose page the user has just left. */
export class MarkRecommendationWatchedInputModel extends defineWriteOnlyRecord(
  "MarkRecommendationWatchedInputModel",
  {
    lastSeenPublicCompetitionId: field.string(),
    lastSeenPrivateCompetitionMatchId: field.string(),
  },
  { style: "omitNull" },
) {}
