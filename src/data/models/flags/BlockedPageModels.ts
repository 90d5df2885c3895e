import { defineRecord, field } from "#/data/models/codec";
import { BlockedUserModel } from "./BlockedUserModel";
import { HiddenPostModel } from "./HiddenPostModel";
import { HiddenSubmissionModel } from "./HiddenSubmissionModel";

// The cursor pages of the settings lists: an id, the entries, the cursor of the next page
// ("lastId", sent back as "beforeId") and whether more pages follow, an absent answer meaning no.

const cursor = { lastId: field.string(), isMore: field.boolean() };

export class GetBlockedUsersResponseModel extends defineRecord(
  "GetBlockedUsersResponseModel",
  {
    id: field.string().key("_id"),
    blockedUsers: field.list(field.record(BlockedUserModel)).required(),
    ...cursor,
  },
  { style: "full" },
) {
  declare static fromJson: (value: unknown) => GetBlockedUsersResponseModel;

  get hasMore(): boolean {
    return this.isMore === true;
  }
}

export class GetBlockedPostsResponseModel extends defineRecord(
  "GetBlockedPostsResponseModel",
  {
    id: field.string().key("_id"),
    posts: field.list(field.record(HiddenPostModel)).required(),
    ...cursor,
  },
  { style: "full" },
) {
  declare static fromJson: (value: unknown) => GetBlockedPostsResponseModel;

  get hasMore(): boolean {
    return this.isMore === true;
  }
}

export class GetBlockedSubmissionsResponseModel extends defineRecord(
  "GetBlockedSubmissionsResponseModel",
  {
    id: field.string().key("_id"),
    submissions: field.list(field.record(HiddenSubmissionModel)).required(),
    ...cursor,
  },
  { style: "full" },
) {
  declare static fromJson: (value: unknown) => GetBlockedSubmissionsResponseModel;

  get hasMore(): boolean {
    return this.isMore === true;
  }
}
