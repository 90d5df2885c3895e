import { AppLocalizations } from "#/app/l10n/AppLocalizations";
import { network } from "#/platform/network";
import { showMessage } from "./messageBar";

/**
 * The gate before every back-end call: true on any connection; with none (or when the query
 * fails) it tells the user and yields false.
 */
export async function checkConnectivity(): Promise<boolean> {
  let kind: string;
  try {
    kind = await network().connectionKind();
  } catch {
    kind = "none";
  }
  if (kind !== "none") return true;
  showMessage(AppLocalizations.current.translate("internet_connection"));
  return false;
}
