import { defineRecord, field } from "#/data/models/codec";

/** The owner of a submission as cards show it. */
export class ContestantCompetitionCardModel extends defineRecord(
  "ContestantCompetitionCardModel",
  {
    id: field.string().key("_id").required(),
    username: field.string(),
    profilePhotoUrl: field.string(),
    firstName: field.string(),
    lastName: field.string(),
  },
  { style: "full" },
) {}
