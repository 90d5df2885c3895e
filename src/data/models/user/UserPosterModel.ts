import { defineRecord, field } from "#/data/models/codec";

/** The author of a post, community, media item or notification. */
export class UserPosterModel extends defineRecord(
  "UserPosterModel",
  {
    id: field.string().key("_id").required(),
    firstName: field.string(),
    lastName: field.string(),
    profilePhotoUrl: field.string(),
  },
  { style: "full" },
) {}
