import { defineRecord, field } from "#/data/models/codec";

/** The number of unseen notifications shown on the notification badge. */
export class UnreadCountModel extends defineRecord(
  "UnreadCountModel",
  { unread: field.int().required() },
  { style: "full" },
) {}
