/*
 * Reads and writes community posts, and converts them to the shape shared with story posts. The
 * conversion goes through the written JSON, so both records must keep the same JSON keys.
 */
import { defineRecord, field } from "#/data/models/codec";
import type { ContainsId } from "#/data/models/common/ContainsId";
import { UserMediaModel } from "#/data/models/user/UserMediaModel";
import { UserPosterModel } from "#/data/models/user/UserPosterModel";
import { CommunityInsidePostModel } from "./CommunityInsidePostModel";
import { UniversalPostModel } from "./UniversalPostModel";

/** A post published inside a community. */
export class CommunityPostModel
  extends defineRecord(
    "CommunityPostModel",
    {
      id: field.string().key("_id").required(),
      community: field.record(CommunityInsidePostModel).required(),
      user: field.record(UserPosterModel).required(),
      title: field.string(),
      message: field.string(),
      media: field.list(field.record(UserMediaModel)),
      likes: field.list(field.string()).required(),
      likeCount: field.int(),
      views: field.int(),
      commentCount: field.int(),
      following: field.list(field.record(UserPosterModel)),
      createdAt: field.dateTime(),
      updatedAt: field.dateTime(),
    },
    { style: "omitNull" },
  )
  implements ContainsId
{
  /**
   * Type only: `declare` emits no code, so the inherited reader still runs.
   */
  declare static fromJson: (value: unknown) => CommunityPostModel;

  toUniversalPost(): UniversalPostModel {
    // Writing first turns the time stamps into the text `UniversalPostModel` expects; `following`
    // has no field there and is dropped.
    return UniversalPostModel.fromJson(this.toJson());
  }
}
