/*
 * Reads and writes a community, and answers questions of size, membership and edit rights from the
 * members and owner it holds, without a further request.
 */
import { defineRecord, field } from "#/data/models/codec";
import type { ContainsId } from "#/data/models/common/ContainsId";
import { UserPosterModel } from "#/data/models/user/UserPosterModel";

/** One community. Its time stamps stay the text they arrived as. */
export class CommunityModel
  extends defineRecord(
    "CommunityModel",
    {
      id: field.string().key("_id").required(),
      name: field.string().required(),
      createdAt: field.string().required(),
      accessibility: field.string().required(),
      updatedAt: field.string().required(),
      isActive: field.boolean().required(),
      members: field.list(field.record(UserPosterModel)).required(),
      iconUrl: field.string(),
      about: field.string(),
      rules: field.string(),
      owner: field.record(UserPosterModel),
      systemGenerated: field.boolean().required(),
      backgroundImageUrl: field.string(),
    },
    { style: "omitNull" },
  )
  implements ContainsId
{
  /**
   * Narrows the type of the inherited reader; declare emits no field that could replace it.
   */
  declare static fromJson: (value: unknown) => CommunityModel;

  get memberCount(): number {
    return this.members.length;
  }

  /**
   * Null is ruled out first, so a missing user never equals a missing id.
   */
  isMember(userId: string | null): boolean {
    return userId !== null && this.members.some((member) => member.id === userId);
  }

  /** Only the owner edits the texts and pictures of a community. */
  isEditableBy(userId: string | null): boolean {
    // Without an owner the left side is undefined, which equals no user id, so nobody may edit.
    return userId !== null && this.owner?.id === userId;
  }
}
