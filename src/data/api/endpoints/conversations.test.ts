/*
 * Checks the direct-message and conversation endpoints one by one: the request each sends and the
 * type its answer is read into. The cases are plain data; `runEndpointCases` gets them together
 * with the harness, which is set up for ADA, and the endpoint table they exercise. Limits and
 * their place in the query come from that table, not from the callers here, so a reordered key
 * there breaks a case. The ids expected in the answers depend on the data the back end holds for
 * ADA.
 */
import { IdOnlyModel } from "#/data/models/common/IdOnlyModel";
import { ConversationCreateRequestModel } from "#/data/models/messages/ConversationCreateRequestModel";
import { MessageConversationItemModelApi } from "#/data/models/messages/MessageConversationItemModelApi";
import { MessageConversationResponseModel } from "#/data/models/messages/MessageConversationResponseModel";
import { MessageInboxResponseModel } from "#/data/models/messages/MessageInboxResponseModel";
import { MessageRequestModel } from "#/data/models/messages/MessageRequestModel";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { type EndpointCase, runEndpointCases } from "#/test/endpointCases";
import { conversationEndpoints } from "./conversations";

const ADA = "64b7f0c2a1d4e5f601234567";
const IVO = "64b7f0c2a1d4e5f60123456f";
const ADA_AND_BEN = "66e000000000000000000001";
const GROUP = "66e000000000000000000002";

const harness = setUpBackEndHarness(ADA);

/**
 * Shared by both create cases, so their equal bodies come from one record and the two differ in
 * how the answer is read.
 */
const newConversation = new ConversationCreateRequestModel({ members: [IVO] });

const cases: EndpointCase[] = [
  {
    method: "getMessageList",
    what: "limit 20 first, offset second",
    call: (client) => client.getMessageList({ offset: 0 }),
    request: "GET /api/messages?limit=20&offset=0",
    answer: (answer) => {
      expect(answer).toBeInstanceOf(MessageInboxResponseModel);
      // A missing list becomes an empty one, so the comparison below fails with a readable
      // difference instead of a thrown error.
      const rows = (answer as MessageInboxResponseModel).conversations ?? [];
      expect(rows.map((row) => row.id)).toEqual([ADA_AND_BEN, GROUP]);
      // Each row names its last message apart from its conversation.
      expect(rows.map((row) => row.messageId)).toEqual([
        "66e100000000000000000006",
        "66e10000000000000000000a",
      ]);
    },
  },
  {
    method: "getConversationList",
    what: "offset first, limit 50 second",
    call: (client) => client.getConversationList({ conversationId: ADA_AND_BEN, offset: 0 }),
    request: `GET /api/messages/conversationId/${ADA_AND_BEN}?offset=0&limit=50`,
    answer: (answer) => {
      expect(answer).toBeInstanceOf(MessageConversationResponseModel);
      // With `messages` absent the chain gives undefined, which is not true, so the check fails
      // then too.
      expect((answer as MessageConversationResponseModel).messages?.[0].createdAt.isUtc).toBe(true);
    },
  },
  {
    method: "sendMessage",
    call: (client) =>
      client.sendMessage({ message: MessageRequestModel.forThread(GROUP, "Tuesday!", []) }),
    request: "POST /api/messages",
    body: { conversationId: GROUP, name: "-", message: "Tuesday!" },
    answer: (answer) => {
      expect(answer).toBeInstanceOf(MessageConversationItemModelApi);
      // The call names no sender; the expected owner is the user the harness was set up for.
      expect((answer as MessageConversationItemModelApi).owner?.id).toBe(ADA);
    },
  },
  {
    method: "reportMessageRead",
    // ADA_AND_BEN is the id of an inbox row, as the first case shows, and such an id can stand as
    // `messageId`.
    call: (client) => client.reportMessageRead({ messageId: ADA_AND_BEN }),
    request: `PATCH /api/messages/reportMessageRead/${ADA_AND_BEN}`,
    answer: () => {},
  },
  {
    method: "deleteMessageInboxItem",
    what: "neither query nor body",
    call: (client) => client.deleteMessageInboxItem({ inboxItemId: GROUP }),
    request: `DELETE /api/messages/${GROUP}`,
    answer: () => {},
  },
  {
    method: "leaveMessageConversation",
    call: (client) => client.leaveMessageConversation({ conversationId: GROUP }),
    request: `DELETE /api/conversations/leave/${GROUP}`,
    answer: () => {},
  },
  {
    method: "hideMessageConversation",
    call: (client) => client.hideMessageConversation({ conversationId: GROUP }),
    request: `DELETE /api/conversations/hide/${GROUP}`,
    answer: () => {},
  },
  {
    method: "createConversationWithUsers",
    call: (client) => client.createConversationWithUsers({ conversation: newConversation }),
    request: "POST /api/conversations",
    body: { members: [IVO] },
    // The answer is checked as a plain object, under the key `_id`, and not as a model class.
    answer: (answer) => expect(typeof (answer as { _id: unknown })._id).toBe("string"),
  },
  {
    method: "createConversation",
    what: "the same request as createConversationWithUsers, read as an id",
    call: (client) => client.createConversation({ conversation: newConversation }),
    request: "POST /api/conversations",
    body: { members: [IVO] },
    answer: (answer) => expect(answer).toBeInstanceOf(IdOnlyModel),
  },
];

describe("conversation and message endpoints", () => {
  runEndpointCases(harness, conversationEndpoints, cases);
});
