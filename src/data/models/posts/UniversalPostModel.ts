import { defineRecord, field } from "#/data/models/codec";
import { UserMediaModel } from "#/data/models/user/UserMediaModel";
import { UserPosterModel } from "#/data/models/user/UserPosterModel";
import { CommunityInsidePostModel } from "./CommunityInsidePostModel";

/**
 * A story post or a community post in one shape, for the shared post card, the editors and the
 * hidden-posts list. It is read from a post's written JSON; its time stamps stay text.
 */
export class UniversalPostModel extends defineRecord(
  "UniversalPostModel",
  {
    id: field.string().key("_id"),
    user: field.record(UserPosterModel),
    message: field.string(),
    title: field.string(),
    media: field.list(field.record(UserMediaModel)),
    likes: field.list(field.string()),
    likeCount: field.int(),
    commentCount: field.int(),
    views: field.int(),
    shares: field.int(),
    createdAt: field.string(),
    updatedAt: field.string(),
    community: field.record(CommunityInsidePostModel),
  },
  { style: "full" },
) {}
