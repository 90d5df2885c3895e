import { CollectionName } from "#/data/enums/collectionName";
import { defineRecord, field } from "#/data/models/codec";

/** Hides (true) or shows again (false) one post or comment for the signed-in user. */
export class CreateOrDeleteBlockedPostInputModel extends defineRecord(
  "CreateOrDeleteBlockedPostInputModel",
  {
    postId: field.string().required(),
    block: field.boolean().required(),
    // Read through the label parser, which also refuses an absent label with its own message.
    collectionName: field.enumeration(CollectionName, { parse: CollectionName.fromJson }),
  },
  { style: "full" },
) {
  declare static fromJson: (value: unknown) => CreateOrDeleteBlockedPostInputModel;

  /** The same request for another collection: comment lists send their own kind of comments. */
  retargeted(collection: CollectionName): CreateOrDeleteBlockedPostInputModel {
    return CreateOrDeleteBlockedPostInputModel.fromJson({
      ...this.toJson(),
      collectionName: CollectionName.toJson(collection),
    });
  }
}
