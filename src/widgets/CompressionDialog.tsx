import { createElement } from "react";
import { BusyLineDialog } from "./BusyLineDialog";
import { type DialogHandle, openDialogWithHandle } from "./dialogHandle";

/** Tells the user a picked video is being compressed; the same words in every language. */
export function CompressionDialog({ onDismiss }: { onDismiss: () => void }) {
  return (
    <BusyLineDialog text="Compressing Video" fontSize={24} fontWeight={600} onDismiss={onDismiss} />
  );
}

/** Shows the compression dialog; the entry form closes it, or a tap outside. */
export function showCompressionDialog(): DialogHandle {
  return openDialogWithHandle((close) => createElement(CompressionDialog, { onDismiss: close }));
}
