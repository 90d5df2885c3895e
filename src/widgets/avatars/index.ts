export {
  UploadImageAvatarSize,
  UserAvatarSize,
  UserAvatarSizeV2,
  UserType,
  UserTypeV2,
} from "./avatarSizes";
export { CommunityAvatar } from "./CommunityAvatar";
export { CompetitionFollower } from "./CompetitionFollower";
export { UploadImageAvatar } from "./UploadImageAvatar";
export { UserAvatar } from "./UserAvatar";
export { UserAvatarV2 } from "./UserAvatarV2";
export { UserTile } from "./UserTile";
