import { CollectionName } from "#/data/enums/collectionName";
import { defineRecord, field, type JsonObject } from "#/data/models/codec";
import { debugPrint } from "#/lib/debugPrint";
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

/** A label this app does not know; null and absent ones are read as no label. */
function unknownLabel(entry: unknown): string | null {
  if (typeof entry !== "object" || entry === null) return null;
  const label = (entry as { collectionName?: unknown }).collectionName;
  return typeof label === "string" && !CollectionName.reverseDictionary.has(label) ? label : null;
}

/** An entry of a kind this app does not know is left out, so the rest of the page still shows. */
function withoutUnknownKinds(json: JsonObject): JsonObject {
  if (!Array.isArray(json.posts)) return json;
  const posts = json.posts.filter((entry) => {
    const label = unknownLabel(entry);
    if (label !== null) debugPrint(`Hidden post entry of the unknown kind "${label}" left out`);
    return label === null;
  });
  return { ...json, posts };
}

export class GetBlockedPostsResponseModel extends defineRecord(
  "GetBlockedPostsResponseModel",
  {
    id: field.string().key("_id"),
    posts: field.list(field.record(HiddenPostModel)).required(),
    ...cursor,
  },
  { style: "full", prepare: withoutUnknownKinds },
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
