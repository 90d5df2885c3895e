import { defineWriteOnlyRecord, field } from "#/data/models/codec";
import type { CommunityModel } from "./CommunityModel";

/** The body that joins (true) or leaves (false) a community. */
export class JoinCommunityInputModel extends defineWriteOnlyRecord(
  "JoinCommunityInputModel",
  { join: field.boolean().required() },
  { style: "omitNull" },
) {
  /** A join button asks for the opposite of the user's present membership. */
  static toggling(community: CommunityModel, userId: string | null): JoinCommunityInputModel {
    return new JoinCommunityInputModel({ join: !community.isMember(userId) });
  }
}
