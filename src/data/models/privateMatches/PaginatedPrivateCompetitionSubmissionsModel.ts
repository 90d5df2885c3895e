import { defineRecord, field } from "#/data/models/codec";
import { PrivateCompetitionSubmissionCardV2Model } from "./PrivateCompetitionSubmissionCardV2Model";

/** One cursor page of a private competition's submission cards. */
export class PaginatedPrivateCompetitionSubmissionsModel extends defineRecord(
  "PaginatedPrivateCompetitionSubmissionsModel",
  {
    privateCompetitionSubmissions: field.list(
      field.record(PrivateCompetitionSubmissionCardV2Model),
    ),
    /** The service's cursor after this page. */
    lastSubmission: field.string(),
    isMoreSubmissions: field.boolean(),
    limit: field.int(),
  },
  { style: "omitNull" },
) {}
