import { defineRecord, field } from "#/data/models/codec";
import { SubmissionOwnerItem } from "#/data/models/user/SubmissionOwnerItem";

/** The submission that holds a place of a private competition's ranking by points. */
export class SubmissionPrivateRankModel extends defineRecord(
  "SubmissionPrivateRankModel",
  {
    id: field.string().key("_id"),
    owner: field.record(SubmissionOwnerItem),
    thumbnail: field.string(),
    name: field.string(),
    like: field.boolean(),
    mediaUrl: field.string(),
    mediaType: field.string(),
    totalVotes: field.int(),
    likeCount: field.int(),
    duration: field.double(),
    likes: field.list(field.string()),
  },
  { style: "omitNull" },
) {}
