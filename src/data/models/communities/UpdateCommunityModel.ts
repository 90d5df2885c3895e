import { defineWriteOnlyRecord, field } from "#/data/models/codec";

/** A partial edit of a community: only the fields that are set are sent. */
export class UpdateCommunityModel extends defineWriteOnlyRecord(
  "UpdateCommunityModel",
  {
    about: field.string(),
    iconUrl: field.string(),
    rules: field.string(),
    backgroundImageUrl: field.string(),
  },
  { style: "omitNull" },
) {}
