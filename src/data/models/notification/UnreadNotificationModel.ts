import { defineWriteOnlyRecord, field } from "#/data/models/codec";
import type { ContainsId } from "#/data/models/common/ContainsId";

/** A notification the inbox has shown; equal to another when their ids are. */
export class UnreadNotificationModel
  extends defineWriteOnlyRecord(
    "UnreadNotificationModel",
    {
      id: field.string().key("_id").required(),
      createdAt: field.dateTime(),
    },
    { style: "full" },
  )
  implements ContainsId
{
  equals(other: unknown): boolean {
    return other instanceof UnreadNotificationModel && other.id === this.id;
  }

  /** Consistent with `equals`: the key under which a set or map keeps the record. */
  hashKey(): string {
    return this.id;
  }
}
