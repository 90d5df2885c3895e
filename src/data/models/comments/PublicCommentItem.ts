import { defineRecord, field } from "#/data/models/codec";
import { UserMediaModel } from "#/data/models/user/UserMediaModel";
import { PublicCommenterModel } from "./PublicCommenterModel";
import { UniversalCommentModel } from "./UniversalCommentModel";

/** A comment on a public competition as its add operation answers it. */
export class PublicCommentItem extends defineRecord(
  "PublicCommentItem",
  {
    id: field.string().key("_id"),
    publicCompetition: field.string(),
    privateCompetitionKuvoMatch: field.string(),
    privateCompetitionMatch: field.string(),
    parent: field.string(),
    commentor: field.record(PublicCommenterModel),
    media: field.list(field.record(UserMediaModel)),
    message: field.string(),
    children: field.list(field.string()),
    replyCount: field.int(),
    likes: field.list(field.free(), { nullableElements: true }),
    likeCount: field.int(),
    createdAt: field.string(),
    updatedAt: field.string(),
  },
  { style: "omitNull" },
) {
  declare static fromJson: (value: unknown) => PublicCommentItem;

  /** The comment as every comment list holds it; fails when "likes" holds anything but ids. */
  toUniversalComment(): UniversalCommentModel {
    return UniversalCommentModel.fromJson(this.toJson());
  }
}
