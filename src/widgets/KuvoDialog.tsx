import Box from "@mui/material/Box";
import Dialog from "@mui/material/Dialog";
import type { SxProps, Theme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { useDialogBackPress } from "#/services/dialogs";
import { CloseXMark } from "./CloseXMark";

type Props = {
  /** Called on a tap outside or the back key; without it the dialog ignores both. */
  onDismiss?: () => void;
  children: ReactNode;
  paperSx?: SxProps<Theme>;
  label?: string;
  /** Lays the content out as the app's notices do: one centred column with the standard padding. */
  column?: boolean;
};

/** The modal frame of the app's dialogs: white, rounded, centred. */
export function KuvoDialog({ onDismiss, children, paperSx, label, column = false }: Props) {
  useDialogBackPress(onDismiss);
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
      {column ? (
        <Box
          sx={{
            p: "16px",
            pb: "24px",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
          }}
        >
          {children}
        </Box>
      ) : (
        children
      )}
    </Dialog>
  );
}

/** The close mark at the top right of a notice; `width` narrows the row to the notice's text. */
export function DialogCloseRow({ onClose, width }: { onClose: () => void; width?: number }) {
  return (
    <Box
      sx={[
        { display: "flex", justifyContent: "flex-end" },
        width === undefined ? { alignSelf: "stretch" } : { width, maxWidth: "100%" },
      ]}
    >
      <CloseXMark onClose={onClose} />
    </Box>
  );
}
