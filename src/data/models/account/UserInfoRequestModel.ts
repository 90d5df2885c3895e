import { UserInfoRequestStatus } from "#/data/enums/userEnums";
import { defineRecord, field } from "#/data/models/codec";

/** One request for a download of the user's personal data, with its processing state. */
export class UserInfoRequestModel extends defineRecord(
  "UserInfoRequestModel",
  {
    id: field.string().key("_id").required(),
    status: field.enumeration(UserInfoRequestStatus),
    googleCloudZippedFileLocation: field.string(),
    createdAt: field.dateTime(),
    dateGenerated: field.dateTime(),
    lessThanThreeWeeks: field.boolean(),
  },
  { style: "full" },
) {}
