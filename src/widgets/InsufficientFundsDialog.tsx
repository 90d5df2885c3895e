import MonetizationOn from "@mui/icons-material/MonetizationOn";
import Typography from "@mui/material/Typography";
import { createElement } from "react";
import { showDialog } from "#/services/dialogs";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { AccentCircleIcon } from "./AccentCircleIcon";
import { DialogCloseRow, KuvoDialog } from "./KuvoDialog";
import { DialogActionButtonV2 } from "./V2/DialogActionButtonV2";

type Props = { onAnswer: (buyMore: boolean) => void };

/** Too few coins for what the user set out to do, with the way to the coin shop. */
export function InsufficientFundsDialog({ onAnswer }: Props) {
  const l10n = useAppLocalizations();
  const text = l10n.translate(
    "You do not have enough Kuvo Gold coins to make this transaction. Buy more coins to complete this transaction.",
  );
  return (
    <KuvoDialog label={text} column>
      <DialogCloseRow onClose={() => onAnswer(false)} />
      <AccentCircleIcon size={32} padding={16}>
        <MonetizationOn />
      </AccentCircleIcon>
      <Typography sx={{ mt: "16px", fontSize: 18, textAlign: "center" }}>{text}</Typography>
      <DialogActionButtonV2
        label={l10n.translate("Buy More Gold")}
        onPressed={() => onAnswer(true)}
      />
    </KuvoDialog>
  );
}

/** True when the user chose to buy more coins; closing it any other way is false. */
export async function showInsufficientFundsDialog(): Promise<boolean> {
  const answer = await showDialog<boolean>((close) =>
    createElement(InsufficientFundsDialog, { onAnswer: close }),
  );
  return answer === true;
}
