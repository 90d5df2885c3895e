import { defineRecord, field } from "#/data/models/codec";

/** The answer of deleting the user. */
export class DeleteUserResponseModel extends defineRecord(
  "DeleteUserResponseModel",
  { success: field.boolean().required() },
  { style: "full" },
) {}
