import { CollectionName } from "#/data/enums/collectionName";
import { defineRecord, field } from "#/data/models/codec";
import type { ContainsId } from "#/data/models/common/ContainsId";
import { UniversalPostModel } from "#/data/models/posts/UniversalPostModel";

/**
 * One post or comment the signed-in user has hidden. A hidden post arrives under the key of its
 * kind; a hidden comment carries neither post.
 */
export class HiddenPostModel
  extends defineRecord(
    "HiddenPostModel",
    {
      id: field.string().key("_id").required(),
      communityPost: field.record(UniversalPostModel),
      userStoryPost: field.record(UniversalPostModel),
      postId: field.string().required(),
      collectionName: field.enumeration(CollectionName, {
        parse: (label) => (label === null ? null : CollectionName.fromJson(label)),
      }),
    },
    { style: "omitNull" },
  )
  implements ContainsId {}
