import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";

/** The row at the top of a thread, or of a replies sheet, that opens the composer. */
export function WriteComment({ onTap }: { onTap: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: "100%", justifyContent: "flex-start", p: "14px 12px", color: "text.secondary" }}
    >
      <Typography>{l10n.translate("Write_a_comment...")}</Typography>
    </ButtonBase>
  );
}
