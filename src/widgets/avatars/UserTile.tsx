import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import type { UserModel } from "#/data/models";
import { PublicCompetitionTiers } from "#/data/reference";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { UserAvatarSizeV2, UserTypeV2 } from "./avatarSizes";
import { UserAvatarV2 } from "./UserAvatarV2";

type Props = {
  user: UserModel;
  trailing?: ReactNode;
  /** Handed to the avatar, which runs it before opening the profile. */
  onTap?: () => void;
};

/** The name a user row shows: first and last name, a missing part as empty text. */
export function tileTitle(user: Pick<UserModel, "firstName" | "lastName">): string {
  return `${user.firstName ?? ""} ${user.lastName ?? ""}`;
}

/** A list row for one user; only the avatar reacts to a tap. */
export function UserTile({ user, trailing, onTap }: Props) {
  const l10n = useAppLocalizations();
  return (
    <Box
      data-testid="user-tile"
      sx={{ display: "flex", alignItems: "center", gap: "16px", px: "16px", py: "8px" }}
    >
      <UserAvatarV2
        imageUrl={user.profilePhotoUrl}
        size={UserAvatarSizeV2.USER_TILE}
        userId={user.id}
        userType={UserTypeV2.REGULAR_USER}
        onTap={onTap}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: 18, fontWeight: 700, whiteSpace: "pre" }}>
          {tileTitle(user)}
        </Typography>
        <Typography noWrap sx={{ fontSize: 14, color: "text.secondary" }}>
          {PublicCompetitionTiers.translateTier(l10n, user.highestTier ?? "Premier")}
        </Typography>
      </Box>
      {trailing && <Box sx={{ flexShrink: 0 }}>{trailing}</Box>}
    </Box>
  );
}
