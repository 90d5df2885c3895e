import { decodeJsonText, defineRecord, field } from "#/data/models/codec";
import type { ContainsId } from "#/data/models/common/ContainsId";
import { UserMediaModel } from "#/data/models/user/UserMediaModel";
import { UserPosterModel } from "#/data/models/user/UserPosterModel";
import { UniversalPostModel } from "./UniversalPostModel";

/** The counts of a story post that a screen may change before passing the post on. */
export type StoryPostCount = "commentCount" | "likeCount" | "shares" | "views";

/** A post on a user's own story feed; it also travels as route JSON. */
export class UserStoryPostModel
  extends defineRecord(
    "UserStoryPostModel",
    {
      id: field.string().key("_id").required(),
      user: field.record(UserPosterModel).required(),
      message: field.string(),
      media: field.list(field.record(UserMediaModel)),
      title: field.string(),
      commentCount: field.int().default(0),
      likes: field.list(field.string()).required(),
      likeCount: field.int().required(),
      shares: field.int().required(),
      views: field.int().required(),
      createdAt: field.dateTime(),
      updatedAt: field.dateTime(),
    },
    { style: "omitNull", jsonText: true },
  )
  implements ContainsId
{
  declare static fromJson: (value: unknown) => UserStoryPostModel;

  static fromString(text: string): UserStoryPostModel {
    return UserStoryPostModel.fromJson(decodeJsonText(UserStoryPostModel.recordName, text));
  }

  toUniversalPost(): UniversalPostModel {
    return UniversalPostModel.fromJson(this.toJson());
  }

  /** A copy with one count replaced, made through the JSON so every other key is kept as is. */
  withCount(key: StoryPostCount, value: number): UserStoryPostModel {
    return UserStoryPostModel.fromJson({ ...this.toJson(), [key]: value });
  }
}
