/*
 * Renders a red bar with the user's avatar, first name, points and rank. The name, picture and
 * profile id come from `user`, the points and rank from `userRank`; nothing is fetched or stored
 * here. Tapping the avatar opens the profile through the navigation service.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import silhouette from "#/assets/icons/user.svg";
import type { UserModel, UserRankModel } from "#/data/models";
import { navigation } from "#/services/navigation/navigation";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { palette } from "#/ui/theme/palette";
import { UserAvatar, UserAvatarSize } from "#/widgets/avatars";

type Props = { user: UserModel; userRank: UserRankModel };

/** The signed-in user's own place on the board, pinned under the list. */
export function OwnStanding({ user, userRank }: Props) {
  const l10n = useAppLocalizations();
  // Without a user id the `&&` stops here, so the tap does nothing instead of navigating to a
  // route with no id.
  const openProfile = () =>
    user.id && navigation.goNamed("/profile", { pathParameters: { userId: user.id } });
  // The photo sits in a box that ignores pointer events, so a tap lands on the surrounding button
  // and `openProfile` handles it, not the avatar widget. Without a photo the silhouette is shown.
  // A missing rank leaves its place blank, and missing points leave just the "Pts" unit.
  return (
    <Box
      data-testid="own-standing"
      sx={{
        display: "flex",
        alignItems: "center",
        gap: "12px",
        px: "16px",
        py: "10px",
        bgcolor: palette.red,
      }}
    >
      <ButtonBase
        aria-label={l10n.translate("tab_profile")}
        onClick={openProfile}
        sx={{ borderRadius: "50%" }}
      >
        {user.profilePhotoUrl ? (
          <Box sx={{ pointerEvents: "none" }}>
            <UserAvatar imageUrl={user.profilePhotoUrl} size={UserAvatarSize.LG} />
          </Box>
        ) : (
          <Box
            component="img"
            src={silhouette}
            alt=""
            sx={{ width: 50, height: 50, borderRadius: "50%", bgcolor: palette.white }}
          />
        )}
      </ButtonBase>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ color: palette.white, fontWeight: 700 }}>
          {user.firstName ?? ""}
        </Typography>
        <Typography sx={{ color: palette.gold, fontWeight: 700 }}>
          {`${userRank.totalPoints ?? ""} Pts`}
        </Typography>
      </Box>
      <Typography
        data-testid="own-rank"
        sx={{ color: palette.white, fontWeight: 700, fontSize: 18 }}
      >
        {userRank.rank ?? ""}
      </Typography>
    </Box>
  );
}
