import { IdOnlyModel } from "#/data/models/common/IdOnlyModel";
import type { ConversationCreateRequestModel } from "#/data/models/messages/ConversationCreateRequestModel";
import { MessageConversationItemModelApi } from "#/data/models/messages/MessageConversationItemModelApi";
import { MessageConversationResponseModel } from "#/data/models/messages/MessageConversationResponseModel";
import { MessageInboxResponseModel } from "#/data/models/messages/MessageInboxResponseModel";
import type { MessageRequestModel } from "#/data/models/messages/MessageRequestModel";
import { endpoint } from "../endpoint";
import { result } from "../results";

/** Direct messages on the REST side; the open thread also watches the document database. */
export const conversationEndpoints = {
  /** The inbox, always 20 a time. */
  getMessageList: endpoint({
    method: "GET",
    path: "messages",
    query: (args: { offset: number }) => ({ limit: 20, offset: args.offset }),
    result: result.record(MessageInboxResponseModel),
  }),
  /** One thread, always 50 a time. */
  getConversationList: endpoint({
    method: "GET",
    path: "messages/conversationId/{conversationId}",
    query: (args: { offset: number }) => ({ offset: args.offset, limit: 50 }),
    result: result.record(MessageConversationResponseModel),
  }),
  sendMessage: endpoint({
    method: "POST",
    path: "messages",
    body: (args: { message: MessageRequestModel }) => args.message,
    result: result.record(MessageConversationItemModelApi),
  }),
  /** `messageId`: the inbox row's id, or the newest message document of the open thread. */
  reportMessageRead: endpoint({
    method: "PATCH",
    path: "messages/reportMessageRead/{messageId}",
    result: result.nothing,
  }),
  deleteMessageInboxItem: endpoint({
    method: "DELETE",
    path: "messages/{inboxItemId}",
    result: result.nothing,
  }),
  leaveMessageConversation: endpoint({
    method: "DELETE",
    path: "conversations/leave/{conversationId}",
    result: result.nothing,
  }),
  hideMessageConversation: endpoint({
    method: "DELETE",
    path: "conversations/hide/{conversationId}",
    result: result.nothing,
  }),
  /** The new-conversation screen reads the conversation's id from "_id" of the answer. */
  createConversationWithUsers: endpoint({
    method: "POST",
    path: "conversations",
    body: (args: { conversation: ConversationCreateRequestModel }) => args.conversation,
    result: result.object,
  }),
  /** The same request as `createConversationWithUsers`, read as an `IdOnlyModel`. */
  createConversation: endpoint({
    method: "POST",
    path: "conversations",
    body: (args: { conversation: ConversationCreateRequestModel }) => args.conversation,
    result: result.record(IdOnlyModel),
  }),
};
