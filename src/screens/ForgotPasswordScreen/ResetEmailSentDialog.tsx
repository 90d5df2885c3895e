/*
 * Opens a one-message dialog and gives the caller a promise to await until it is dismissed.
 */
import Dialog from "@mui/material/Dialog";
import Slide from "@mui/material/Slide";
import Typography from "@mui/material/Typography";
import { createElement } from "react";
import { showDialog } from "#/services/dialogs";

/** The notice that the reset e-mail is on its way; a tap outside or back closes it. */
function ResetEmailSentDialog({ message, onClose }: { message: string; onClose: () => void }) {
  // The open prop is constant: no state here hides the dialog, so dismissal rests on the onClose
  // handed in.
  return (
    <Dialog
      open
      onClose={onClose}
      slots={{ transition: Slide }}
      slotProps={{
        transition: { direction: "up" } as object,
        paper: { "aria-label": message, sx: { borderRadius: "16px", m: "24px", p: "24px" } },
      }}
    >
      <Typography sx={{ fontSize: 17, textAlign: "center" }}>{message}</Typography>
    </Dialog>
  );
}

export async function showResetEmailSent(message: string): Promise<void> {
  // The arrow around close drops the event and reason that MUI passes to onClose.
  await showDialog<void>((close) =>
    createElement(ResetEmailSentDialog, { message, onClose: () => close() }),
  );
}
