import { defineWriteOnlyRecord, field } from "#/data/models/codec";

/** Every page of the hidden users, posts and submissions asks for this many. */
const hiddenListPageSize = 2000;

/** The cursor query of the hidden-content lists. */
export class NextGenPaginatedQueryParamsModel extends defineWriteOnlyRecord(
  "NextGenPaginatedQueryParamsModel",
  {
    /** The "lastId" of the previous page; null for the first page. */
    beforeId: field.string(),
    limit: field.int().default(hiddenListPageSize),
  },
  { style: "omitNull" },
) {}
