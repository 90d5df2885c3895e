import { defineRecord, field } from "#/data/models/codec";
import { UniversalCommentModel } from "./UniversalCommentModel";

/** A page of comments, or of the replies to one comment. */
export class UniversalPaginatedCommentsModel extends defineRecord(
  "UniversalPaginatedCommentsModel",
  {
    comments: field.list(field.record(UniversalCommentModel)).required(),
    limit: field.int().default(0),
    offset: field.int().default(0),
    totalComments: field.int().default(0),
    totalOffsets: field.int().default(0),
  },
  { style: "full" },
) {}
