/*
 * Renders a notice with a check mark and one translated message, and fetches or stores nothing
 * itself. `showStripeSignUpSuccessDialogV2` hands the component to the dialog service and forwards
 * its `close`, so the close row and the dialog's own dismissal run the same callback.
 */
import Check from "@mui/icons-material/Check";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { createElement } from "react";
import { showDialog } from "#/services/dialogs";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { DialogCloseRow, KuvoDialog } from "../KuvoDialog";

/** Tells the user their payout account is connected. */
export function StripeSignUpSuccessDialogV2({ onClose }: { onClose: () => void }) {
  const l10n = useAppLocalizations();
  // The whole English message is what `translate` looks up, so an edit here, even to the
  // punctuation, changes the key. The result serves as both the dialog's label and its visible
  // text.
  const text = l10n.translate(
    "Successfully registered your stripe account and connected it to Kuvo. To access your stripe dashboard. Look for it in the left navigation.",
  );
  return (
    <KuvoDialog onDismiss={onClose} label={text} column>
      <DialogCloseRow onClose={onClose} />
      <Box
        sx={{
          p: "12px",
          borderRadius: "50%",
          bgcolor: "rgb(11, 163, 96)",
          color: "#FFFFFF",
          display: "grid",
          "& svg": { fontSize: 54 },
        }}
      >
        <Check />
      </Box>
      <Typography sx={{ mt: "16px", fontSize: 18, textAlign: "center" }}>{text}</Typography>
    </KuvoDialog>
  );
}

/** Completes when the dialog closes. */
export async function showStripeSignUpSuccessDialogV2(): Promise<void> {
  await showDialog<void>(
    (close) => createElement(StripeSignUpSuccessDialogV2, { onClose: close }),
    { dismissible: true },
  );
}
