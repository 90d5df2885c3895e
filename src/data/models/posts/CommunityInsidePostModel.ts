import { defineRecord, field } from "#/data/models/codec";

/** The community a post belongs to: enough for its name, icon and page link on the card. */
export class CommunityInsidePostModel extends defineRecord(
  "CommunityInsidePostModel",
  {
    id: field.string().key("_id"),
    name: field.string(),
    iconUrl: field.string(),
  },
  { style: "omitNull" },
) {}
