import { AppLocalizations } from "#/app/l10n/AppLocalizations";
import { Config } from "#/config/Config";
import { debugPrint } from "#/lib/debugPrint";
import { shareSheet } from "#/platform/share";
import { AnalyticsService } from "#/services/AnalyticsService";
import { competitionShareLink, competitionShareText } from "#/services/judging/judgingRules";
import { showMessage } from "#/services/messageBar";

/** The public address of a competition in this environment. */
export function generateShareLink(competitionId: string): string {
  return competitionShareLink(Config.baseWebUrl ?? Config.webBaseUrl, competitionId);
}

/**
 * Offers the invitation on the system share sheet; where there is none, the text goes to the
 * clipboard instead.
 */
export async function onClickShareButton(competitionId: string): Promise<void> {
  void AnalyticsService.logEvent("SHARE_BUTTON_PUBLIC_COMPETITION_CLICKED");
  const text = competitionShareText(generateShareLink(competitionId));
  const translate = (key: string) => AppLocalizations.current.translate(key);
  try {
    if ((await shareSheet().share({ text })) !== "unavailable") return;
    await navigator.clipboard.writeText(text);
    showMessage(translate("Link Copied"));
  } catch (error) {
    debugPrint(`Error sharing public competition ${error}`);
    showMessage(translate("not_working"));
  }
}
