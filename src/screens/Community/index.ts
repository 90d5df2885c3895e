export { Community } from "./Community";
export { CommunityDetailScreen } from "./CommunityDetailScreen";
export { CreateCommunityScreen } from "./CreateCommunityScreen";
export { CreateCommunitySuccessFullScreen } from "./CreateCommunitySuccessFullScreen";
