export { CommunitySearchTile } from "#/widgets/community/CommunitySearchTile";
export { Community } from "./Community";
export { CommunityDetailScreen } from "./CommunityDetailScreen";
export { CommunityPostList } from "./CommunityPostList";
export { CreateCommunityScreen } from "./CreateCommunityScreen";
export { CreateCommunitySuccessFullScreen } from "./CreateCommunitySuccessFullScreen";
