export { CommunityPostComments } from "./CommunityPostComments";
export { CreateCommunityPost } from "./CreateCommunityPost";
export { EditCommunityPost } from "./EditCommunityPost";
