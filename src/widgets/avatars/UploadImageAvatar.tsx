/*
 * Draws one round picture inside a button, with a camera badge over its lower edge.
 * `uploadImageAvatarLook` chooses between picked file, stored address, silhouette and grey circle,
 * and each branch of the markup tests that one result, so no two are drawn together. The circle
 * and its contents share one diameter, while the badge keeps its own size.
 */
import CameraAlt from "@mui/icons-material/CameraAlt";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import silhouette from "#/assets/icons/user.svg";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { palette } from "#/ui/theme/palette";
import { GreyCircle, NetworkImage } from "../NetworkImage";
import { useObjectUrl } from "../useObjectUrl";
import { uploadImageAvatarLook } from "./avatarLook";
import { getUploadSize, type UploadImageAvatarSize } from "./avatarSizes";
import { RoundPicture } from "./RoundPicture";

type Props = {
  /** A picture just chosen on the device, shown at once. */
  pickedFile?: Blob | null;
  imageUrl?: string | null;
  onTap: () => void;
  size?: UploadImageAvatarSize | null;
};

/**
 * Padding under the picture, inside the button. The badge sits on the button's bottom edge, so it
 * hangs 12 pixels below the picture.
 */
const GAP_BELOW = 12;
const ICON = 15;
/**
 * Space on each side of the icon: the badge is 15 + 2 * 8 = 31 pixels across, of which 12 lie
 * below the picture and 19 over it.
 */
const BADGE_PADDING = 8;

/** The signed-in user's own picture with a camera badge; a tap starts the caller's photo change. */
export function UploadImageAvatar({ pickedFile, imageUrl, onTap, size }: Props) {
  const l10n = useAppLocalizations();
  const diameter = getUploadSize(size);
  const pickedUrl = useObjectUrl(pickedFile);
  // Decided from the file and not from `pickedUrl`: while a picked file has no URL yet, the circle
  // stays empty instead of showing the picture at `imageUrl`.
  const look = uploadImageAvatarLook(Boolean(pickedFile), imageUrl);
  return (
    <ButtonBase
      aria-label={l10n.translate("Change profile photo")}
      onClick={() => onTap()}
      sx={{ position: "relative", display: "inline-flex", pb: `${GAP_BELOW}px`, borderRadius: 3 }}
    >
      <Box
        data-testid="upload-image-avatar"
        data-look={look}
        sx={{ width: diameter, height: diameter, borderRadius: "50%", overflow: "hidden" }}
      >
        {look === "file" && pickedUrl && (
          <NetworkImage
            src={pickedUrl}
            width={diameter}
            height={diameter}
            round
            failure={<GreyCircle diameter={diameter} />}
          />
        )}
        {look === "silhouette" && (
          <Box
            component="img"
            src={silhouette}
            alt=""
            sx={{ width: diameter, height: diameter, display: "block" }}
          />
        )}
        {look === "picture" && imageUrl && <RoundPicture src={imageUrl} diameter={diameter} />}
        {look === "failure" && <GreyCircle diameter={diameter} />}
      </Box>
      <Box
        data-testid="camera-badge"
        sx={{
          position: "absolute",
          bottom: 0,
          left: "50%",
          transform: "translateX(-50%)",
          p: `${BADGE_PADDING}px`,
          borderRadius: "50%",
          bgcolor: palette.blue,
          color: palette.white,
          display: "grid",
        }}
      >
        <CameraAlt sx={{ fontSize: ICON }} />
      </Box>
    </ButtonBase>
  );
}
