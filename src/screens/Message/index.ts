export { Conversation } from "./Conversation";
export { Conversations } from "./Conversations";
export { CreateConversation } from "./CreateConversation";
