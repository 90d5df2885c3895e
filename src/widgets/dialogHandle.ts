import type { ReactNode } from "react";
import { showDialog } from "#/services/dialogs";

/** A dialog its opener closes: `close` may be called any number of times, even after a dismiss. */
export type DialogHandle = {
  close(): void;
  /** Settles once the dialog has gone, however it went. */
  readonly closed: Promise<void>;
};

/** Opens a dialog that gives no answer and hands back the means to close it. */
export function openDialogWithHandle(render: (close: () => void) => ReactNode): DialogHandle {
  let closeDialog = () => {};
  const closed = showDialog<void>((close) => {
    closeDialog = () => close();
    return render(closeDialog);
  });
  return { close: () => closeDialog(), closed };
}
