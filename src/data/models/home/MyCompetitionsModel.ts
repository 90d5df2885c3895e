import { defineRecord, field } from "#/data/models/codec";
import { CompetitionCardModel } from "#/data/models/competitions/CompetitionCardModel";
import { PublicCompetitionSubmissionCardV2Model } from "#/data/models/submissions/PublicCompetitionSubmissionCardV2Model";
import { MyVoteModel } from "./VoteModels";

/** The landing of the user's public competitions: one item per section, each may be absent. */
export class MyCompetitionsModel extends defineRecord(
  "MyCompetitionsModel",
  {
    active: field.record(CompetitionCardModel),
    pending: field.record(CompetitionCardModel),
    completed: field.record(CompetitionCardModel),
    liked: field.record(PublicCompetitionSubmissionCardV2Model),
    judged: field.record(MyVoteModel),
  },
  { style: "omitNull" },
) {}
