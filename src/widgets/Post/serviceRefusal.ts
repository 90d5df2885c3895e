import { ApiError } from "#/data/api/http/ApiError";
import { debugPrint } from "#/lib/debugPrint";
import { analytics } from "#/platform/analytics";
import { Utils } from "#/services/Utils";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";

/** The service's own words when it refused a request (a 4xx with a "message"); else null. */
export function refusalMessage(error: unknown): string | null {
  if (!(error instanceof ApiError) || error.status === undefined) return null;
  if (error.status < 400 || error.status >= 500) return null;
  const data = error.response?.data;
  if (typeof data !== "object" || data === null) return null;
  const message = (data as { message?: unknown }).message;
  return typeof message === "string" && message !== "" ? message : null;
}

/** Tells the user why a post was not saved: the service's refusal, or "not_working". */
export function showSaveFailure(error: unknown): void {
  Utils.showMessage(refusalMessage(error) ?? AppLocalizations.current.translate("not_working"));
}

/** A post's event; its failure is only logged, since the post itself was saved. */
export async function logPostEvent(
  name: string,
  parameters?: Record<string, string | number>,
): Promise<void> {
  try {
    await analytics().logEvent(name, parameters);
  } catch (error) {
    debugPrint(`Error sending ${name} to analytics ${error instanceof Error ? error.message : ""}`);
  }
}
