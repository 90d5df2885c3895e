/*
 * Chooses one of three drawings for a user and decides whether a tap on it opens the profile.
 * `userAvatarLook` picks the drawing from the address and the user type, and the same result goes
 * into `opensProfile`, so drawing and tap can't disagree. `AvatarTapArea` then wraps whichever
 * drawing was chosen. The size governs the picture's box and the silhouette's width, while the
 * logo circle has a fixed size.
 */
import Box from "@mui/material/Box";
import logo from "#/assets/icons/kuvo.svg";
import silhouette from "#/assets/icons/user.svg";
import { palette } from "#/ui/theme/palette";
import { GreyCircle, NetworkImage } from "../NetworkImage";
import { AvatarTapArea } from "./AvatarTapArea";
import { opensProfile, userAvatarLook } from "./avatarLook";
import {
  getMetrics,
  PICTURE_INSET,
  SYSTEM_AVATAR_SIZE,
  type UserAvatarSize,
  UserType,
} from "./avatarSizes";
import { openProfile } from "./openProfile";

type Props = {
  imageUrl?: string | null;
  size: UserAvatarSize;
  userId?: string | null;
  userType?: UserType;
};

const AMBER = "#FEC157";
const SYSTEM_RED = "#940000";
const GREY = "#9E9E9E";

/**
 * The first-generation avatar: the picture in an amber ring, the service's logo circle for its
 * own items, or the silhouette. A picture that fails to load shows a grey circle.
 */
export function UserAvatar({ imageUrl, size, userId, userType = UserType.REGULAR_USER }: Props) {
  // An address that can't be drawn counts as no picture, so "" gives the logo circle for a system
  // user and the silhouette for a regular one.
  const look = userAvatarLook(imageUrl, userType);
  const { box, silhouetteWidth } = getMetrics(size);
  // With `null` the tap area becomes a plain box. That is the case for the logo circle even when
  // there is a user id, and for every look when the id is missing or empty.
  const onTap = opensProfile(look, userId) ? () => openProfile(userId) : null;
  // The ring is what the smaller picture leaves uncovered on both sides: a box of 40 gives a
  // picture of 40 - 2 * 1.5 = 37.
  const inner = box - 2 * PICTURE_INSET;
  return (
    <AvatarTapArea onTap={onTap}>
      {look === "picture" && (
        <Box
          data-look="picture"
          sx={{
            width: box,
            height: box,
            borderRadius: "50%",
            bgcolor: AMBER,
            // Until the picture is in, the whole box is one grey circle, ring included.
            '&:has([data-state="loading"])': { bgcolor: GREY },
            display: "grid",
            placeItems: "center",
          }}
        >
          <NetworkImage
            src={imageUrl}
            width={inner}
            height={inner}
            round
            background={GREY}
            placeholder={<GreyCircle diameter={inner} />}
            failure={<GreyCircle diameter={inner} />}
          />
        </Box>
      )}
      {look === "system" && (
        <Box
          data-look="system"
          sx={{
            width: SYSTEM_AVATAR_SIZE,
            height: SYSTEM_AVATAR_SIZE,
            boxSizing: "border-box",
            borderRadius: "50%",
            bgcolor: SYSTEM_RED,
            border: `2px solid ${palette.black}`,
            display: "grid",
            placeItems: "center",
            overflow: "hidden",
          }}
        >
          <Box
            component="img"
            src={logo}
            alt=""
            sx={{ maxWidth: "100%", maxHeight: "100%", display: "block" }}
          />
        </Box>
      )}
      {look === "silhouette" && (
        <Box
          component="img"
          data-look="silhouette"
          src={silhouette}
          alt=""
          sx={{ width: silhouetteWidth, height: "auto", display: "block" }}
        />
      )}
    </AvatarTapArea>
  );
}
