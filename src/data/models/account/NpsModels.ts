import { defineRecord, defineWriteOnlyRecord, field } from "#/data/models/codec";

/**
 * A net-promoter survey answer, sent in two steps: first the score alone, then the kept
 * answer id with the reason.
 */
export class CreateNpsInputModel extends defineWriteOnlyRecord(
  "CreateNpsInputModel",
  {
    analyticsId: field.string(),
    scoreAssigned: field.int(),
    reason: field.string(),
  },
  { style: "omitNull" },
) {}

/** The recorded survey answer. */
export class UserAnalyticsModel extends defineRecord(
  "UserAnalyticsModel",
  {
    id: field.string().key("_id").required(),
    scoreAssigned: field.int(),
    reason: field.string(),
  },
  { style: "full" },
) {}
