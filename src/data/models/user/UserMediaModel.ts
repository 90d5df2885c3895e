import { defineRecord, field } from "#/data/models/codec";

/** One media file a user posted, with its likes and comment ids. */
export class UserMediaModel extends defineRecord(
  "UserMediaModel",
  {
    id: field.string().key("_id").required(),
    owner: field.string().required(),
    mediaType: field.string().required(),
    aspectRatio: field.double(),
    thumbnail: field.string(),
    name: field.string(),
    url: field.string().required(),
    comments: field.list(field.string()).default(() => []),
    likes: field.list(field.string()).default(() => []),
    likeCount: field.int().default(0),
    createdAt: field.dateTime(),
    updatedAt: field.dateTime(),
  },
  { style: "full" },
) {}
