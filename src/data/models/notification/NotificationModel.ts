import { defineRecord, field } from "#/data/models/codec";
import type { ContainsId } from "#/data/models/common/ContainsId";
import { UserPosterModel } from "#/data/models/user/UserPosterModel";

/**
 * One stored notification of the inbox. `notificationType` stays text: a type this app does not
 * know still reads, and the router opens nothing for it.
 */
export class NotificationModel
  extends defineRecord(
    "NotificationModel",
    {
      id: field.string().key("_id").required(),
      sender: field.record(UserPosterModel),
      message: field.string(),
      notificationType: field.string(),
      receiverId: field.string(),
      systemMessage: field.boolean(),
      seen: field.boolean(),
      payload: field.free(),
      global: field.boolean(),
      createdAt: field.dateTime(),
    },
    { style: "full" },
  )
  implements ContainsId {}
