/*
 * Draws three counts side by side, fans, following and wins, with a divider below them. Fans and
 * following open their lists for userId when tapped, while wins has no handler and stays plain. A
 * record or field that is still missing counts as 0.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { UserModel } from "#/data/models/user/UserModel";
import { navigation } from "#/services/navigation/navigation";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { KuvoDivider } from "#/widgets/KuvoDivider";
import { useNumberFormat } from "#/widgets/useNumberFormat";

/**
 * The fan count is read from profileUser and the other two from user, so a change to one record
 * does not move the others' numbers. The routes use userId, which is there even while both records
 * are null.
 */
type Props = { userId: string; profileUser: UserModel | null; user: UserModel | null };

function Count({ value, label, onTap }: { value: string; label: string; onTap?: () => void }) {
  const body = (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", py: "12px" }}>
      <Typography sx={{ fontSize: 18, fontWeight: 700 }}>{value}</Typography>
      <Typography sx={{ fontSize: 14, color: "text.secondary" }}>{label}</Typography>
    </Box>
  );
  // Both branches take flex 1, so the three cells share the width equally whether or not they can
  // be pressed.
  return onTap ? (
    <ButtonBase onClick={onTap} sx={{ flex: 1, borderRadius: 2 }}>
      {body}
    </ButtonBase>
  ) : (
    <Box sx={{ flex: 1 }}>{body}</Box>
  );
}

/** Fans of the loaded record; following and wins of the shown one. */
export function ProfileCounts({ userId, profileUser, user }: Props) {
  const l10n = useAppLocalizations();
  const { compact } = useNumberFormat();
  return (
    <>
      <Box data-testid="profile-counts" sx={{ display: "flex", justifyContent: "space-evenly" }}>
        <Count
          value={compact(profileUser?.fanCount ?? 0)}
          label="Fans"
          onTap={() => navigation.goNamed("/fans", { pathParameters: { userId } })}
        />
        <Count
          value={compact(user?.following?.length ?? 0)}
          label={l10n.translate("following")}
          onTap={() => navigation.goNamed("/following", { pathParameters: { userId } })}
        />
        <Count value={compact(user?.wins ?? 0)} label={l10n.translate("wins")} />
      </Box>
      <KuvoDivider />
    </>
  );
}
