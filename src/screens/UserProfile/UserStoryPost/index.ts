export { AddUserStoryPost } from "./AddUserStoryPost";
export { EditUserStoryPost } from "./EditUserStoryPost";
export { StoryPostComments } from "./StoryPostComments/StoryPostComments";
