import { defineRecord, field } from "#/data/models/codec";
import { FullMediaObjectModel } from "#/data/models/common/FullMediaObjectModel";

/** The name every message of a thread is sent with. */
export const threadMessageName = "-";

/** A message to send. */
export class MessageRequestModel extends defineRecord(
  "MessageRequestModel",
  {
    media: field.list(field.record(FullMediaObjectModel)),
    conversationId: field.string(),
    name: field.string(),
    message: field.string(),
  },
  { style: "omitNull" },
) {
  /**
   * The body the thread screen sends: an empty text and no attachments are left out. It goes once
   * through the writer and the reader, so it holds exactly what the writer produces.
   */
  static forThread(
    conversationId: string,
    text: string,
    attachments: readonly FullMediaObjectModel[],
  ): MessageRequestModel {
    const typed = new MessageRequestModel({
      conversationId,
      name: threadMessageName,
      message: text === "" ? null : text,
      media: attachments.length === 0 ? null : [...attachments],
    });
    return MessageRequestModel.fromJson(typed.toJson());
  }
}
