import { defineRecord, field } from "#/data/models/codec";

/** The private competition a public competition card belongs to. */
export class MyPrivateCompetitionItemModel extends defineRecord(
  "MyPrivateCompetitionItemModel",
  {
    id: field.string().key("_id").required(),
    name: field.string().required(),
    mediaType: field.string().required(),
    competitionType: field.string().required(),
    entryType: field.string(),
  },
  { style: "omitNull" },
) {}
