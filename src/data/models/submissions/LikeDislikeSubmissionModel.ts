import { defineRecord, field } from "#/data/models/codec";

/** The answer to liking or unliking a submission: its new count and the user's own like. */
export class LikeDislikeSubmissionModel extends defineRecord(
  "LikeDislikeSubmissionModel",
  {
    id: field.string().key("_id"),
    likeCount: field.int(),
    requestingUserLikes: field.boolean(),
  },
  { style: "omitNull" },
) {}
