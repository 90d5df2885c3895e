import { defineRecord, field } from "#/data/models/codec";
import { CompeteSubmitModel } from "#/data/models/entering/CompeteSubmitModel";
import { PendingPrivateCompetitionSubmission } from "./PendingPrivateCompetitionSubmission";

/** The pending private entry the service removed, and the submission it made of it. */
export class PendingPrivateCompetitionSubmissionDeleteResponse extends defineRecord(
  "PendingPrivateCompetitionSubmissionDeleteResponse",
  {
    deletedPendingSubmission: field.record(PendingPrivateCompetitionSubmission).required(),
    submission: field.record(CompeteSubmitModel).required(),
    competitionType: field.string(),
  },
  { style: "full" },
) {}
