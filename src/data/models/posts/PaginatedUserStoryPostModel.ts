import { defineRecord, field } from "#/data/models/codec";
import { UserStoryPostModel } from "./UserStoryPostModel";

/** A page of one user's story posts. */
export class PaginatedUserStoryPostModel extends defineRecord(
  "PaginatedUserStoryPostModel",
  {
    posts: field.list(field.record(UserStoryPostModel)).required(),
    totalPosts: field.int().required(),
    totalOffsets: field.int().required(),
    offset: field.int().required(),
    limit: field.int().required(),
  },
  { style: "full" },
) {}
