import { debugPrint } from "#/lib/debugPrint";
import { shareSheet } from "#/platform/share";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";
import { showMessage } from "./messageBar";

/**
 * Offers the text on the system share sheet; where there is none, it goes to the clipboard.
 * `what` names the shared thing in the debug line of a failure.
 */
export async function shareOrCopy(text: string, what: string): Promise<void> {
  const translate = (key: string) => AppLocalizations.current.translate(key);
  try {
    if ((await shareSheet().share({ text })) !== "unavailable") return;
    await navigator.clipboard.writeText(text);
    showMessage(translate("Link Copied"));
  } catch (error) {
    debugPrint(`Error sharing ${what} ${error}`);
    showMessage(translate("not_working"));
  }
}
