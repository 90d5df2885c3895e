import { createElement } from "react";
import { deferredPart } from "./deferredPart";
import { type DialogHandle, openDialogWithHandle } from "./dialogHandle";

/**
 * The dialog's view, with the dialog toolkit, out of the start-up files: start-up loads it once
 * the first screen is up, long before a sign-in can be pressed, so the dialog draws as it opens,
 * below the provider's own dialog that opens after it.
 */
export const LoadedLoggingYouInDialog = deferredPart(
  async () => (await import("./LoggingYouInDialogView")).LoggingYouInDialog,
);

/** Shows the sign-in dialog; the signing-in screen closes it, or a tap outside. */
export function showLoggingYouInDialog(): DialogHandle {
  return openDialogWithHandle((close) =>
    createElement(LoadedLoggingYouInDialog, { onDismiss: close }),
  );
}
