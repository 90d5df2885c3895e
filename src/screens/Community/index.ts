export { Community } from "./Community";
export { CommunityDetailScreen } from "./CommunityDetailScreen";
export { CommunityPostList } from "./CommunityPostList";
export { CommunitySearchTile } from "./CommunitySearchTile";
export { CreateCommunityScreen } from "./CreateCommunityScreen";
export { CreateCommunitySuccessFullScreen } from "./CreateCommunitySuccessFullScreen";
