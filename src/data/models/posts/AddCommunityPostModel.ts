/*
 * Carries the composer's output over into the body that creates a community post, adding the
 * community it goes to.
 */
import { defineRecord, field } from "#/data/models/codec";
import { FullMediaObjectModel } from "#/data/models/common/FullMediaObjectModel";
import type { AddPostModel } from "./AddPostModel";

/** The body of a new community post. */
export class AddCommunityPostModel extends defineRecord(
  "AddCommunityPostModel",
  {
    media: field.list(field.string()),
    community: field.string(),
    message: field.string(),
    fullMediaObject: field.list(field.record(FullMediaObjectModel)),
    title: field.string(),
  },
  { style: "omitNull" },
) {
  static fromAddPostModel(postInput: AddPostModel, communityId: string): AddCommunityPostModel {
    // Fields the composer left unset are missing from its JSON, so they read as null here and
    // `omitNull` leaves them out again.
    return AddCommunityPostModel.fromJson({ ...postInput.toJson(), community: communityId });
  }
}
