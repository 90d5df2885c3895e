import { defineRecord, field } from "#/data/models/codec";
import { UserMediaModel } from "#/data/models/user/UserMediaModel";
import { PublicCommenterModel } from "./PublicCommenterModel";

/**
 * A comment or reply on any commentable item. A reply names the comment it answers in `parent`;
 * time stamps stay the text they arrived as.
 */
export class UniversalCommentModel extends defineRecord(
  "UniversalCommentModel",
  {
    id: field.string().key("_id"),
    parent: field.string(),
    commentor: field.record(PublicCommenterModel),
    media: field.list(field.record(UserMediaModel)),
    message: field.string(),
    children: field.list(field.string()),
    replyCount: field.int(),
    likes: field.list(field.string()),
    likeCount: field.int(),
    createdAt: field.string(),
    updatedAt: field.string(),
    hidden: field.boolean(),
  },
  { style: "omitNull" },
) {
  declare static fromJson: (value: unknown) => UniversalCommentModel;

  /** A copy that shares no list or nested record with this one. */
  copy(): UniversalCommentModel {
    return UniversalCommentModel.fromJson(this.toJson());
  }
}
