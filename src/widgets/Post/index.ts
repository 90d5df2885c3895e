export { CommunityPost } from "./CommunityPost";
export { HiddenPost, HideActions } from "./HiddenPost";
export { Post } from "./Post";
export { PostLikes } from "./postLikes";
export { StoryPost } from "./StoryPost";
