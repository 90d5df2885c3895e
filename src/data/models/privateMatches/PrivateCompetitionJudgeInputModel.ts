import { defineWriteOnlyRecord, field } from "#/data/models/codec";
import { ScoresModel } from "#/data/models/submissions/ScoresModel";

/** A judgement of a match: one place per submission of the match. */
export class PrivateCompetitionJudgeInputModel extends defineWriteOnlyRecord(
  "PrivateCompetitionJudgeInputModel",
  {
    privateCompetitionMatch: field.string(),
    scores: field.list(field.record(ScoresModel)),
  },
  { style: "full" },
) {}
