/*
 * Draws the row of one blocked user, with avatar, name and an Unblock button whose press goes
 * through a one-press gate to the caller's action.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ShortenedUserModel } from "#/data/models";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { UserAvatarSizeV2, UserAvatarV2 } from "#/widgets/avatars";
import { useOnePress } from "#/widgets/onePress";
import { KuvoRoundButtonV2 } from "#/widgets/V2/KuvoRoundButtonV2";
import { fullName } from "../infoRequestRules";

/**
 * The promise lets the gate follow the action to its end; its value is not read here, hence
 * `unknown`.
 */
type Props = { blockedUser: ShortenedUserModel; onUnblock: () => Promise<unknown> };

/** One blocked user, with the button that lifts the block. */
export function BlockedUserTile({ blockedUser, onUnblock }: Props) {
  const l10n = useAppLocalizations();
  // Two presses in one task must send one request. A disabled state that waits for a render would
  // come too late for the second press.
  const { gate } = useOnePress();
  return (
    <Box
      data-testid="blocked-user"
      sx={{ display: "flex", alignItems: "center", gap: "12px", px: "16px", py: "10px" }}
    >
      <UserAvatarV2
        size={UserAvatarSizeV2.AVG}
        imageUrl={blockedUser.profilePhotoUrl}
        userId={blockedUser.id}
      />
      <Typography sx={{ flex: 1, fontSize: 16 }} noWrap>
        {fullName(blockedUser)}
      </Typography>
      <KuvoRoundButtonV2 label={l10n.translate("Unblock")} onPressed={() => gate.run(onUnblock)} />
    </Box>
  );
}
