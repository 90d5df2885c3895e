/*
 * Shows a given message in a dialog with a coin picture and a button that leads to the coins
 * screen. The opener wraps the component in the shared dialog service, whose close callback
 * becomes onClose. Dismissing, the close mark and the buy button all end through that one
 * callback.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { createElement } from "react";
import coin from "#/assets/icons/kuvo_coin_3.svg";
import { showDialog } from "#/services/dialogs";
import { navigation } from "#/services/navigation/navigation";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { AccentCircleIcon } from "../../AccentCircleIcon";
import { DialogCloseRow, KuvoDialog } from "../../KuvoDialog";
import { useScreenSize } from "../../useScreenSize";
import { KuvoRoundButtonV2 } from "../KuvoRoundButtonV2";

type Props = { message: string; onClose: () => void };

/** Tells the user the coin balance is too low and offers to buy coins. */
export function InsufficientFundsDialogV2({ message, onClose }: Props) {
  const l10n = useAppLocalizations();
  const { width } = useScreenSize();
  // Closes first and navigates second, so that the dialog is not left open over the coins screen.
  const buyGold = () => {
    onClose();
    navigation.goNamed("/get_coins");
  };
  return (
    <KuvoDialog onDismiss={onClose} label={message} column>
      <DialogCloseRow onClose={onClose} width={width * 0.75} />
      <AccentCircleIcon size={54} padding={24}>
        <Box component="img" src={coin} alt="" sx={{ width: 54, height: 54 }} />
      </AccentCircleIcon>
      <Typography sx={{ my: "24px", px: "8px", fontSize: 18, textAlign: "center" }}>
        {message}
      </Typography>
      <KuvoRoundButtonV2 label={l10n.translate("Buy Gold")} onPressed={buyGold} width={200} />
    </KuvoDialog>
  );
}

/** Opens the dialog; it yields nothing. */
export async function showInsufficientFundsDialogV2(message: string): Promise<void> {
  // Waiting here means the caller's promise settles once the dialog has closed. Each way out
  // closes with undefined, so the result does not tell whether the user went on to buy.
  await showDialog<void>((close) =>
    createElement(InsufficientFundsDialogV2, { message, onClose: () => close(undefined) }),
  );
}
