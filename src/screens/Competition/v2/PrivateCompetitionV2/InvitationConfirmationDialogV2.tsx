/*
 * Shows a confirmation message in a dialog that stays open until the caller's action succeeds or
 * the user closes it. `showInviteConfirmationDialogV2` mounts the component through `showDialog`
 * and hands the dialog's close function in as `onClose`, so the value given to `onClose` is the
 * answer its caller receives. Continue gives true; the close row and a dismissal give undefined.
 */
import MarkEmailRead from "@mui/icons-material/MarkEmailRead";
import Typography from "@mui/material/Typography";
import { createElement, useState } from "react";
import { showDialog } from "#/services/dialogs";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { AccentCircleIcon } from "#/widgets/AccentCircleIcon";
import { DialogCloseRow, KuvoDialog } from "#/widgets/KuvoDialog";
import { useScreenSize } from "#/widgets/useScreenSize";
import { DialogActionButtonV2 } from "#/widgets/V2/DialogActionButtonV2";

type Props = {
  message: string;
  onContinue: () => Promise<boolean>;
  /**
   * There is no false here: undefined stands for closing without a successful Continue.
   */
  onClose: (answer: true | undefined) => void;
};

/** Says the invitations went out; Continue runs its action and closes when it answers true. */
export function InvitationConfirmationDialogV2({ message, onContinue, onClose }: Props) {
  const l10n = useAppLocalizations();
  const { width } = useScreenSize();
  const [busy, setBusy] = useState(false);
  const continuePressed = async () => {
    if (busy) return;
    setBusy(true);
    // On false the dialog stays open and the button leaves its loading state, so Continue can be
    // pressed again.
    const answer = await onContinue();
    setBusy(false);
    if (answer) onClose(true);
  };
  return (
    <KuvoDialog onDismiss={() => onClose(undefined)} label={message} column>
      <DialogCloseRow onClose={() => onClose(undefined)} width={width * 0.75} />
      <AccentCircleIcon size={54} padding={32}>
        <MarkEmailRead />
      </AccentCircleIcon>
      <Typography sx={{ mt: "20px", px: "8px", fontSize: 18, textAlign: "center" }}>
        {message}
      </Typography>
      <DialogActionButtonV2
        label={l10n.translate("Continue")}
        loading={busy}
        onPressed={() => void continuePressed()}
      />
    </KuvoDialog>
  );
}

/** Opens the confirmation; answers true after Continue, undefined when closed otherwise. */
export function showInviteConfirmationDialogV2(
  message: string,
  onContinue: () => Promise<boolean>,
): Promise<true | undefined> {
  return showDialog<true | undefined>((close) =>
    createElement(InvitationConfirmationDialogV2, { message, onContinue, onClose: close }),
  );
}
