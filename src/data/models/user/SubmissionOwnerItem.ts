import { defineRecord, field } from "#/data/models/codec";

/** The owner of a competition submission, with the owner's wins; its id may be missing. */
export class SubmissionOwnerItem extends defineRecord(
  "SubmissionOwnerItem",
  {
    id: field.string().key("_id"),
    firstName: field.string(),
    lastName: field.string(),
    profilePhotoUrl: field.string(),
    wins: field.int(),
  },
  { style: "omitNull" },
) {}
