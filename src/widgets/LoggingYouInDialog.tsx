import { createElement } from "react";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { BusyLineDialog } from "./BusyLineDialog";
import { type DialogHandle, openDialogWithHandle } from "./dialogHandle";

/** Shown while a social sign-in runs. */
export function LoggingYouInDialog({ onDismiss }: { onDismiss: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <BusyLineDialog
      text={l10n.translate("Logging You In")}
      fontSize={18}
      fontWeight={500}
      onDismiss={onDismiss}
    />
  );
}

/** Shows the sign-in dialog; the signing-in screen closes it, or a tap outside. */
export function showLoggingYouInDialog(): DialogHandle {
  return openDialogWithHandle((close) => createElement(LoggingYouInDialog, { onDismiss: close }));
}
