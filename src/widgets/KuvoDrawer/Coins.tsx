import MonetizationOn from "@mui/icons-material/MonetizationOn";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { UserModel } from "#/data/models";
import { palette } from "#/ui/theme/palette";

type Props = {
  user: UserModel | null;
  /** The locale whose digit grouping the balance uses. */
  locale: string;
  onTap: () => void;
};

/** The coin balance of the signed-in user; 0 without a record. */
export function Coins({ user, locale, onTap }: Props) {
  return (
    <ButtonBase
      data-testid="drawer-coins"
      onClick={onTap}
      sx={{ display: "flex", gap: 1, mx: "auto", px: 2, py: 0.5, borderRadius: 2 }}
    >
      <MonetizationOn sx={{ color: palette.gold }} />
      <Typography sx={{ fontSize: 18, fontWeight: 600 }}>
        {new Intl.NumberFormat(locale).format(user?.coins ?? 0)}
      </Typography>
    </ButtonBase>
  );
}
