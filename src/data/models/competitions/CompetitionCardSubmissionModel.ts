import { defineRecord, field } from "#/data/models/codec";
import { ContestantCompetitionCardModel } from "./ContestantCompetitionCardModel";

/** One submission as a public or private competition card lists it under "submissions". */
export class CompetitionCardSubmissionModel extends defineRecord(
  "CompetitionCardSubmissionModel",
  {
    id: field.string().key("_id").required(),
    name: field.string().required(),
    thumbnail: field.string(),
    owner: field.record(ContestantCompetitionCardModel).required(),
  },
  { style: "full" },
) {}
