import { defineRecord, field } from "#/data/models/codec";
import { PublicCompetitionSubmissionCardV2Model } from "./PublicCompetitionSubmissionCardV2Model";

/** One offset page of public submission cards. */
export class PaginatedPublicCompetitionSubmissionModel extends defineRecord(
  "PaginatedPublicCompetitionSubmissionModel",
  {
    submissions: field.list(field.record(PublicCompetitionSubmissionCardV2Model)).required(),
    totalSubmissions: field.int().required(),
    limit: field.int().required(),
    offset: field.int().required(),
    totalOffsets: field.int().required(),
  },
  { style: "full" },
) {}
