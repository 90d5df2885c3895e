import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useCurrentUser } from "#/data/providers/CurrentUserModelUser";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { UserAvatarSize } from "#/widgets/avatars/avatarSizes";
import { UserAvatar } from "#/widgets/avatars/UserAvatar";

/**
 * The row at the top of a thread, or of a replies sheet, that opens the composer: the signed-in
 * user's picture when they have one, then the field to tap.
 */
export function WriteComment({ onTap }: { onTap: () => void }) {
  const l10n = useAppLocalizations();
  const picture = useCurrentUser()?.profilePhotoUrl;
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "8px", p: "8px 12px" }}>
      {picture ? <UserAvatar imageUrl={picture} size={UserAvatarSize.SMALL} /> : null}
      <ButtonBase
        onClick={onTap}
        sx={{
          flex: 1,
          minWidth: 0,
          justifyContent: "flex-start",
          p: "10px 12px",
          color: "text.secondary",
          border: 1,
          borderColor: "divider",
          borderRadius: "5px",
        }}
      >
        <Typography>{l10n.translate("Write_a_comment...")}</Typography>
      </ButtonBase>
    </Box>
  );
}
