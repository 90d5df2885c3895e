import Dialog from "@mui/material/Dialog";
import type { SxProps, Theme } from "@mui/material/styles";
import type { ReactNode } from "react";

type Props = {
  /** Called on a tap outside or the back key; without it the dialog ignores both. */
  onDismiss?: () => void;
  children: ReactNode;
  paperSx?: SxProps<Theme>;
  label?: string;
};

/** The modal frame of the app's dialogs: white, rounded, centred. */
export function KuvoDialog({ onDismiss, children, paperSx, label }: Props) {
  return (
    <Dialog
      open
      onClose={() => onDismiss?.()}
      slotProps={{
        paper: {
          "aria-label": label,
          sx: [
            { borderRadius: "16px", m: "24px" },
            ...(Array.isArray(paperSx) ? paperSx : [paperSx]),
          ],
        },
      }}
    >
      {children}
    </Dialog>
  );
}
