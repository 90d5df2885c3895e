import Box from "@mui/material/Box";
import type { FriendsModel } from "#/data/models/user/FriendsModel";
import { useSignedInUserId } from "#/data/providers/SignedInUserId";
import { fonts } from "#/ui/theme/palette";
import { fullName } from "#/widgets/blocks/UserListItemV2";
import { FollowUserButtonV2 } from "#/widgets/follow/FollowUserButtonV2";
import { MarqueeText } from "#/widgets/MarqueeText";
import { UserAvatarSizeV2 } from "./avatarSizes";
import { UserAvatarV2 } from "./UserAvatarV2";

/**
 * A follower or competitor of a competition, with the button to follow them; the viewer's own
 * row has none, since the service refuses following oneself.
 */
export function CompetitionFollower({ person }: { person: FriendsModel }) {
  const viewer = useSignedInUserId();
  return (
    <Box sx={{ px: "2.5vw", display: "flex", alignItems: "center", gap: "4px" }}>
      <UserAvatarV2 imageUrl={person.profilePhotoUrl} size={UserAvatarSizeV2.AVG} />
      <Box sx={{ width: "40vw", minWidth: 0 }}>
        <MarqueeText
          text={fullName(person)}
          sx={{ fontFamily: fonts.poppins, fontSize: 14, fontWeight: 700 }}
        />
      </Box>
      {person.id && person.id !== viewer && (
        <Box sx={{ width: 140 }}>
          <FollowUserButtonV2 userId={person.id} />
        </Box>
      )}
    </Box>
  );
}
