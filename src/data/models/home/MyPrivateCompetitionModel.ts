import { defineRecord, field } from "#/data/models/codec";
import { PrivateCompetitionCardModel } from "#/data/models/privateMatches/PrivateCompetitionCardModel";
import { MyPrivateCompetitionVoteModel } from "./VoteModels";

/**
 * The landing of the user's private competitions: one item per section and format, each may be
 * absent. The keys are not the landing-type names ("pendingElimination", "judgedStandard").
 */
export class MyPrivateCompetitionModel extends defineRecord(
  "MyPrivateCompetitionModel",
  {
    activeElimination: field.record(PrivateCompetitionCardModel),
    activeStandard: field.record(PrivateCompetitionCardModel),
    pendingElimination: field.record(PrivateCompetitionCardModel),
    pendingStandard: field.record(PrivateCompetitionCardModel),
    completedElimination: field.record(PrivateCompetitionCardModel),
    completedStandard: field.record(PrivateCompetitionCardModel),
    judgedElimination: field.record(MyPrivateCompetitionVoteModel),
    judgedStandard: field.record(MyPrivateCompetitionVoteModel),
  },
  { style: "omitNull" },
) {}
