import AttachMoney from "@mui/icons-material/AttachMoney";
import Button from "@mui/material/Button";
import { generatePath, useNavigate } from "react-router";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { palette } from "#/ui/theme/palette";

/** Tipping needs only the user's id: the tip route fetches the record by it. */
export type TippableUser = { readonly id: string | null };

const TIP_PATH = "/profile/:userId/tip";

/**
 * Opens the tip screen for a user. Only the id goes into the path: no user record travels in an
 * address or the history, where it could be read or handed on.
 */
export function TipButton({ user }: { user: TippableUser }) {
  const l10n = useAppLocalizations();
  const navigate = useNavigate();
  const { id } = user;
  const openTip = () => {
    if (!id) return;
    // The id is encoded as one path segment, so no id can reach another route.
    navigate(generatePath(TIP_PATH, { userId: id }));
  };
  return (
    <Button
      onClick={openTip}
      disabled={!id}
      startIcon={<AttachMoney />}
      sx={{
        px: "16px",
        py: "12px",
        bgcolor: "#242424",
        color: palette.white,
        fontSize: 16,
        textTransform: "none",
        lineHeight: 1.2,
        "& .MuiButton-startIcon": { mr: "8px" },
        "&:hover": { bgcolor: "#242424" },
        "&.Mui-disabled": { color: "#BDBDBD" },
      }}
    >
      {l10n.translate("Tip Me")}
    </Button>
  );
}
