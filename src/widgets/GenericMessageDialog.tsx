/*
 * Shows a message with an info icon and a Continue button, and turns the way it was closed into a
 * boolean. The show function hands the close callback of showDialog to the component as onAnswer,
 * so Continue resolves the promise with true, while the close mark and a dismissal resolve it with
 * false.
 */
import Info from "@mui/icons-material/Info";
import Typography from "@mui/material/Typography";
import { createElement } from "react";
import { showDialog } from "#/services/dialogs";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { AccentCircleIcon } from "./AccentCircleIcon";
import { DialogCloseRow, KuvoDialog } from "./KuvoDialog";
import { useScreenSize } from "./useScreenSize";
import { DialogActionButtonV2 } from "./V2/DialogActionButtonV2";

type Props = { message: string; onAnswer: (continued: boolean) => void };

/** A notice the user acknowledges with Continue. */
export function GenericMessageDialog({ message, onAnswer }: Props) {
  const l10n = useAppLocalizations();
  // The close row is given three quarters of this, for example 300 for a screen width of 400.
  const { width } = useScreenSize();
  return (
    <KuvoDialog onDismiss={() => onAnswer(false)} label={message} column>
      <DialogCloseRow onClose={() => onAnswer(false)} width={width * 0.75} />
      <AccentCircleIcon size={54} padding={32}>
        <Info />
      </AccentCircleIcon>
      <Typography sx={{ mt: "24px", px: "8px", fontSize: 18, textAlign: "center" }}>
        {message}
      </Typography>
      <DialogActionButtonV2 label={l10n.translate("Continue")} onPressed={() => onAnswer(true)} />
    </KuvoDialog>
  );
}

/** Opens the notice; true when the user pressed Continue, false when it was closed otherwise. */
export async function showGenericMessageDialog(message: string): Promise<boolean> {
  const answer = await showDialog<boolean>((close) =>
    createElement(GenericMessageDialog, { message, onAnswer: close }),
  );
  // Anything other than true, undefined included, becomes false, so callers get a plain boolean.
  return answer === true;
}
