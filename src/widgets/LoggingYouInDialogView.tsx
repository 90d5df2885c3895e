/*
 * Passes a translated line and the dismissal callback to `BusyLineDialog`;
 * `LoggingYouInDialog.tsx` imports it on demand by its exported name.
 */
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { BusyLineDialog } from "./BusyLineDialog";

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
