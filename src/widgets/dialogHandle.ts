import type { ReactNode } from "react";
import { showDialog } from "#/services/dialogs";
import type { DialogHandle } from "#/services/serviceViews";

export type { DialogHandle };

/** Opens a dialog that gives no answer and hands back the means to close it. */
export function openDialogWithHandle(render: (close: () => void) => ReactNode): DialogHandle {
  let closeDialog = () => {};
  const closed = showDialog<void>((close) => {
    closeDialog = () => close();
    return render(closeDialog);
  });
  return { close: () => closeDialog(), closed };
}
