import { defineRecord, field } from "#/data/models/codec";
import { SearchedUserModel } from "./SearchedUserModel";

/** A page of user search hits. */
export class PaginatedSearchedUsersModel extends defineRecord(
  "PaginatedSearchedUsersModel",
  {
    users: field.list(field.record(SearchedUserModel)).required(),
    limit: field.int().required(),
    offset: field.int().required(),
    totalUsers: field.int().required(),
    totalOffsets: field.int().required(),
  },
  { style: "full" },
) {}
