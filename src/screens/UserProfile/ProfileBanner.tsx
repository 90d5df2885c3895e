/*
 * Draws the head of a profile as layers in a box of fixed height: a grey ground, the background
 * picture if there is one, a half-transparent black layer, and on top the avatar, name, tier and
 * identity in white. The own flag chooses between an avatar that can be tapped to change the photo
 * and a plain one, and adds the button for changing the background. Nothing is picked or uploaded
 * here, since both presses go straight to the parent's callbacks.
 */
import CameraAlt from "@mui/icons-material/CameraAlt";
import MilitaryTech from "@mui/icons-material/MilitaryTech";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import type { UserModel } from "#/data/models/user/UserModel";
import { PublicCompetitionTiers } from "#/data/reference";
import { toCapitalized } from "#/services/textChecks";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { UploadImageAvatarSize, UserAvatarSizeV2, UserTypeV2 } from "#/widgets/avatars/avatarSizes";
import { UploadImageAvatar } from "#/widgets/avatars/UploadImageAvatar";
import { UserAvatarV2 } from "#/widgets/avatars/UserAvatarV2";
import { fullName } from "./profileRules";

type Props = {
  own: boolean;
  /**
   * May be null, and the banner still draws: the tier falls back to "Premier" and the identity to
   * an empty text.
   */
  user: UserModel | null;
  /**
   * Handed to the own avatar together with the stored photo URL; the avatar of another user does
   * not receive it.
   */
  pickedProfileImage: Blob | null;
  onChangePhoto: () => void;
  onChangeBackground: () => void;
};

/**
 * The white is fixed, like that of the text around it, because the layer underneath is dark in
 * every theme.
 */
const Rule = () => <Box sx={{ width: 40, height: "1px", bgcolor: "#FFFFFF", my: "6px" }} />;

/** The banner: background picture under a dark layer, the avatar, name, tier and identity. */
export function ProfileBanner({ own, user, pickedProfileImage, ...actions }: Props) {
  const l10n = useAppLocalizations();
  // Set once the picture fails to load. The image is then taken out, so the grey ground shows
  // under the dark layer instead of a broken picture.
  const [backgroundFailed, setBackgroundFailed] = useState(false);
  // A missing user, a null and an empty URL all fail the truthiness test below, so no image
  // without a source is rendered.
  const background = user?.profileBackgroundPhotoUrl;
  return (
    <Box
      data-testid="profile-banner"
      sx={{ position: "relative", width: "100%", height: 250, bgcolor: "#BDBDBD" }}
    >
      {background && !backgroundFailed && (
        <Box
          component="img"
          data-testid="profile-background"
          src={background}
          alt=""
          onError={() => setBackgroundFailed(true)}
          sx={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }}
        />
      )}
      <Box sx={{ position: "absolute", inset: 0, bgcolor: "rgba(0, 0, 0, 0.5)" }} />
      <Box
        sx={{
          position: "relative",
          height: "100%",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          color: "#FFFFFF",
        }}
      >
        {own ? (
          <UploadImageAvatar
            pickedFile={pickedProfileImage}
            imageUrl={user?.profilePhotoUrl}
            onTap={actions.onChangePhoto}
            size={UploadImageAvatarSize.SM}
          />
        ) : (
          <UserAvatarV2
            imageUrl={user?.profilePhotoUrl}
            size={UserAvatarSizeV2.MED}
            userType={UserTypeV2.REGULAR_USER}
          />
        )}
        <Typography sx={{ fontSize: 20, fontWeight: 600, mt: "4px" }}>{fullName(user)}</Typography>
        <Rule />
        <Box sx={{ display: "flex", alignItems: "center", gap: "4px" }}>
          <MilitaryTech sx={{ fontSize: 18 }} />
          <Typography sx={{ fontSize: 14 }}>
            {PublicCompetitionTiers.translateTier(l10n, user?.highestTier ?? "Premier")}
          </Typography>
        </Box>
        <Rule />
        <Typography sx={{ fontSize: 14 }}>{toCapitalized(user?.identity ?? "")}</Typography>
      </Box>
      {own && (
        <IconButton
          aria-label={l10n.translate("change_background")}
          onClick={actions.onChangeBackground}
          sx={{
            position: "absolute",
            right: 12,
            bottom: 12,
            bgcolor: "#FFFFFF",
            color: "#212121",
            "&:hover": { bgcolor: "#FFFFFF" },
          }}
        >
          <CameraAlt />
        </IconButton>
      )}
    </Box>
  );
}
