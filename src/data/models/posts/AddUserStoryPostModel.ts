/*
 * Carries the composer's output over into a story post body with the same four fields.
 */
import { defineRecord, field } from "#/data/models/codec";
import { FullMediaObjectModel } from "#/data/models/common/FullMediaObjectModel";
import type { AddPostModel } from "./AddPostModel";

/** The body of a new or edited story post. */
export class AddUserStoryPostModel extends defineRecord(
  "AddUserStoryPostModel",
  {
    media: field.list(field.string()),
    message: field.string(),
    fullMediaObject: field.list(field.record(FullMediaObjectModel)),
    title: field.string(),
  },
  { style: "omitNull" },
) {
  static fromAddPostModel(postInput: AddPostModel): AddUserStoryPostModel {
    // Going through JSON rebuilds each upload as a `FullMediaObjectModel`, and fields left unset
    // stay out of the body.
    return AddUserStoryPostModel.fromJson(postInput.toJson());
  }
}
