import { defineRecord, field } from "#/data/models/codec";
import { SubmissionOwnerItem } from "#/data/models/user/SubmissionOwnerItem";

/** One submission of a competition, tie-breaker or match, with its media, owner and counters. */
export class SubmissionItem extends defineRecord(
  "SubmissionItem",
  {
    id: field.string().key("_id"),
    owner: field.record(SubmissionOwnerItem),
    thumbnail: field.string(),
    name: field.string(),
    like: field.boolean(),
    mediaUrl: field.string(),
    mediaType: field.string(),
    totalVotes: field.int(),
    totalPoints: field.int(),
    likeCount: field.int(),
    duration: field.double(),
    /** A video submission can be given a place only once the judge has watched it. */
    isWatched: field.boolean(),
    requestingUserLikes: field.boolean(),
    bunnyCdnTranscoded: field.boolean(),
    hidden: field.boolean(),
    bunnyCdnHlsUrl: field.string(),
    views: field.int().default(0),
  },
  { style: "omitNull" },
) {}
