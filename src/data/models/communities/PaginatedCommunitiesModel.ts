import { defineRecord, field } from "#/data/models/codec";
import { CommunityModel } from "./CommunityModel";

/** A page of communities. */
export class PaginatedCommunitiesModel extends defineRecord(
  "PaginatedCommunitiesModel",
  {
    communities: field.list(field.record(CommunityModel)),
    limit: field.int().required(),
    offset: field.int().required(),
    totalCommunities: field.int().required(),
    totalOffsets: field.int().required(),
  },
  { style: "full" },
) {}
