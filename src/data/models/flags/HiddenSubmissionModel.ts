import { defineRecord, field } from "#/data/models/codec";
import type { ContainsId } from "#/data/models/common/ContainsId";
import { PublicCompetitionSubmissionCardV2Model } from "#/data/models/submissions/PublicCompetitionSubmissionCardV2Model";

/** One public-competition submission the signed-in user has hidden. */
export class HiddenSubmissionModel
  extends defineRecord(
    "HiddenSubmissionModel",
    {
      id: field.string().key("_id").required(),
      publicCompetitionSubmission: field.record(PublicCompetitionSubmissionCardV2Model),
    },
    { style: "omitNull" },
  )
  implements ContainsId {}
