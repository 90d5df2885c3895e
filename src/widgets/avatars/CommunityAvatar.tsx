import Box from "@mui/material/Box";
import { GreyCircle } from "../NetworkImage";
import { communityAvatarLook } from "./avatarLook";
import { COMMUNITY_AVATAR_SIZE } from "./avatarSizes";
import { RoundPicture } from "./RoundPicture";

/** A community's round icon on posts; nothing at all when the community has none. */
export function CommunityAvatar({ iconUrl }: { iconUrl?: string | null }) {
  const look = communityAvatarLook(iconUrl);
  if (look === "nothing") return null;
  return (
    <Box data-testid="community-avatar" data-look={look} sx={{ display: "inline-flex" }}>
      {iconUrl ? (
        <RoundPicture src={iconUrl} diameter={COMMUNITY_AVATAR_SIZE} />
      ) : (
        <GreyCircle diameter={COMMUNITY_AVATAR_SIZE} />
      )}
    </Box>
  );
}
