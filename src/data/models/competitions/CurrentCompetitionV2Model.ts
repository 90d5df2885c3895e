import { defineRecord, field } from "#/data/models/codec";

/** The competition or match a submission card belongs to. */
export class CurrentCompetitionV2Model extends defineRecord(
  "CurrentCompetitionV2Model",
  {
    id: field.string().key("_id").required(),
    tier: field.string(),
    commentCount: field.int(),
    shares: field.int(),
    /** Marks the stand-by match a private submission card gets when it has none. */
    noMatchSet: field.boolean(),
    /** A private competition's kind, as `PrivateCompetitionTypesEnum.fromString` reads it. */
    competitionType: field.string(),
  },
  { style: "full" },
) {}
