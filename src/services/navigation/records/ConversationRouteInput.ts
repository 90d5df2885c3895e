import { MessageInboxItemModel } from "#/data/models";
import { decodeJsonText, defineRecord, field } from "#/data/models/codec";

/**
 * The input of the conversation thread route, carried as JSON text in its query parameter
 * "conversationRouteInput": the inbox item, and whether the conversation was just created.
 */
export class ConversationRouteInput extends defineRecord(
  "ConversationRouteInput",
  {
    conversation: field.record(MessageInboxItemModel),
    isFromCreateConversation: field.boolean(),
  },
  { style: "omitNull", jsonText: true },
) {
  static fromString(text: string): ConversationRouteInput {
    return ConversationRouteInput.fromJson(decodeJsonText(ConversationRouteInput.recordName, text));
  }
}
