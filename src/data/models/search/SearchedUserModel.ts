import { defineRecord, field, type JsonObject } from "#/data/models/codec";
import type { ContainsId } from "#/data/models/common/ContainsId";
import { AutoCompleteModel } from "#/data/models/filter/AutoCompleteModel";
import { membershipsFromJson } from "#/data/models/user/membershipsFromJson";

/** One user as the searches, the inbox and the thread pages show them. */
export class SearchedUserModel
  extends defineRecord(
    "SearchedUserModel",
    {
      id: field.string().key("_id").required(),
      firstName: field.string(),
      lastName: field.string(),
      username: field.string(),
      profilePhotoUrl: field.string(),
      city: field.string(),
      country: field.string(),
      email: field.string(),
      phoneNumber: field.string(),
      /** A tier name, kept as text. */
      highestTier: field.string(),
      membershipLevel: field
        .custom({ read: membershipsFromJson, write: (levels) => levels })
        .default(() => []),
      streaming: field.boolean(),
    },
    { style: "full" },
  )
  implements ContainsId
{
  declare static fromJson: (value: unknown) => SearchedUserModel;

  /** The hit of a user held as a full record; the user's id must be set. */
  static fromUser(user: { toJson(): JsonObject }): SearchedUserModel {
    return SearchedUserModel.fromJson(user.toJson());
  }

  toAutoCompleteModel(): AutoCompleteModel {
    return new AutoCompleteModel({
      leading: this.profilePhotoUrl,
      title: this.username,
      id: this.id,
    });
  }
}
