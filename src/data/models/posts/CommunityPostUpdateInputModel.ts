/*
 * Carries the composer's output over into the body that edits a community post; it holds no
 * community id.
 */
import { defineRecord, field } from "#/data/models/codec";
import { FullMediaObjectModel } from "#/data/models/common/FullMediaObjectModel";
import type { AddPostModel } from "./AddPostModel";

/** The body of an edited community post. */
export class CommunityPostUpdateInputModel extends defineRecord(
  "CommunityPostUpdateInputModel",
  {
    message: field.string(),
    title: field.string(),
    media: field.list(field.string()),
    fullMediaObject: field.list(field.record(FullMediaObjectModel)),
  },
  { style: "omitNull" },
) {
  static fromAddPostModel(postInput: AddPostModel): CommunityPostUpdateInputModel {
    // Matching is by JSON key, so the different field order here changes only the order in which
    // keys are written.
    return CommunityPostUpdateInputModel.fromJson(postInput.toJson());
  }
}
