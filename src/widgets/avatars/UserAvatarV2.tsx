import Box from "@mui/material/Box";
import silhouette from "#/assets/icons/user.svg";
import { AvatarTapArea } from "./AvatarTapArea";
import { opensProfile, userAvatarV2Look } from "./avatarLook";
import { diameterV2, PICTURE_INSET, type UserAvatarSizeV2, type UserTypeV2 } from "./avatarSizes";
import { openProfile } from "./openProfile";
import { RoundPicture } from "./RoundPicture";

type Props = {
  imageUrl?: string | null;
  size: UserAvatarSizeV2;
  userId?: string | null;
  /** Only one kind exists; it does not change the drawing. */
  userType?: UserTypeV2;
  /** Runs before the profile opens, and only when there is a picture. */
  onTap?: () => void;
};

/** The second-generation avatar: the round picture with a thin margin, or the silhouette. */
export function UserAvatarV2({ imageUrl, size, userId, onTap }: Props) {
  const look = userAvatarV2Look(imageUrl);
  const diameter = diameterV2(size);
  const profile = opensProfile(look, userId) ? () => openProfile(userId) : null;
  const tap =
    look === "picture" && onTap
      ? () => {
          onTap();
          profile?.();
        }
      : profile;
  return (
    <AvatarTapArea onTap={tap}>
      {look === "picture" && imageUrl ? (
        <Box data-look="picture" sx={{ p: `${PICTURE_INSET}px`, display: "inline-flex" }}>
          <RoundPicture src={imageUrl} diameter={diameter} />
        </Box>
      ) : (
        <Box
          component="img"
          data-look="silhouette"
          src={silhouette}
          alt=""
          sx={{ width: diameter, height: diameter, display: "block" }}
        />
      )}
    </AvatarTapArea>
  );
}
