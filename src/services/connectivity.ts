import { network } from "#/platform/network";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";
import { messageBarCenter, showMessage } from "./messageBar";

/**
 * The gate before every back-end call: true on any connection; with none (or when the query
 * fails) it tells the user and yields false. A screen asks several times at once: one banner
 * says it, and the next one shows only after that one has gone.
 */
export async function checkConnectivity(): Promise<boolean> {
  let kind: string;
  try {
    kind = await network().connectionKind();
  } catch {
    kind = "none";
  }
  if (kind !== "none") return true;
  const text = AppLocalizations.current.translate("internet_connection");
  if (!messageBarCenter.bars.some((bar) => bar.message === text)) showMessage(text);
  return false;
}
