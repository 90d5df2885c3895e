import { defineRecord, field } from "#/data/models/codec";

/** A short user entry of pickers and following lists; `isSelected` is the picker's selection. */
export class FriendsModel extends defineRecord(
  "FriendsModel",
  {
    id: field.string().key("_id"),
    firstName: field.string(),
    lastName: field.string(),
    profilePhotoUrl: field.string(),
    isSelected: field.boolean(),
  },
  { style: "omitNull", jsonText: true },
) {}
