import { defineRecord, field } from "#/data/models/codec";
import { CommunityPostModel } from "./CommunityPostModel";

/** A page of community posts. */
export class PaginatedCommunityPosts extends defineRecord(
  "PaginatedCommunityPosts",
  {
    communityPosts: field.list(field.record(CommunityPostModel)),
    limit: field.int().required(),
    offset: field.int().required(),
    totalCommunityPosts: field.int().required(),
    totalOffsets: field.int().required(),
  },
  { style: "full" },
) {}
