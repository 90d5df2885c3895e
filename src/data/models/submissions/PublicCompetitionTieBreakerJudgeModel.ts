import { defineWriteOnlyRecord, field } from "#/data/models/codec";
import { ScoresModel } from "./ScoresModel";

/** A judgement of a tie-breaker; `tiedCompetition` is the tie-breaker's id, not the competition's. */
export class PublicCompetitionTieBreakerJudgeModel extends defineWriteOnlyRecord(
  "PublicCompetitionTieBreakerJudgeModel",
  {
    tiedCompetition: field.string(),
    scores: field.list(field.record(ScoresModel)).required(),
  },
  { style: "full" },
) {}
