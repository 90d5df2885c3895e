import Person from "@mui/icons-material/Person";
import Avatar from "@mui/material/Avatar";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { UserModel } from "#/data/models";

type Props = {
  user: UserModel | null;
  /** The signed-in identity's user id; the header shows nothing without it. */
  identityUserId: string | null;
  /** The drawer's width in pixels; the avatar is sized by it. */
  drawerWidth: number;
  onTap: () => void;
};

/** The signed-in user's avatar and name; empty unless both the record and the identity exist. */
export function AccountHeader({ user, identityUserId, drawerWidth, onTap }: Props) {
  if (!user || !identityUserId) return null;
  const photo = user.profilePhotoUrl;
  const size = (photo ? 0.4 : 0.5) * drawerWidth;
  const name = `${user.firstName ?? ""} ${user.lastName ?? ""}`;
  return (
    <ButtonBase
      data-testid="account-header"
      onClick={onTap}
      sx={{ display: "flex", flexDirection: "column", gap: 1, mx: "auto", p: 1, borderRadius: 2 }}
    >
      <Avatar src={photo || undefined} alt={name.trim()} sx={{ width: size, height: size }}>
        <Person sx={{ fontSize: size * 0.7 }} />
      </Avatar>
      <Typography sx={{ fontSize: 18, fontWeight: 600, textAlign: "center" }}>{name}</Typography>
    </ButtonBase>
  );
}
