import { defineRecord, field } from "#/data/models/codec";
import { CompeteSubmitModel } from "./CompeteSubmitModel";
import { PendingPublicCompetitionSubmission } from "./PendingPublicCompetitionSubmission";

/** The pending public entry the service removed, and the submission it made of it. */
export class PendingPublicCompetitionSubmissionDeleteResponse extends defineRecord(
  "PendingPublicCompetitionSubmissionDeleteResponse",
  {
    deletedPendingSubmission: field.record(PendingPublicCompetitionSubmission).required(),
    submission: field.record(CompeteSubmitModel).required(),
  },
  { style: "full" },
) {}
