import { defineWriteOnlyRecord, field } from "#/data/models/codec";
import { ScoresModel } from "./ScoresModel";

/** A judgement of a public competition: the whole rank list, placed or not. */
export class PublicCompeteJudge extends defineWriteOnlyRecord(
  "PublicCompeteJudge",
  {
    publicCompetition: field.string(),
    scores: field.list(field.record(ScoresModel)),
  },
  { style: "omitNull" },
) {}
