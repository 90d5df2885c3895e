import { AppLocalizations } from "#/app/l10n/AppLocalizations";
import { Config } from "#/config/Config";
import { debugPrint } from "#/lib/debugPrint";
import { shareSheet } from "#/platform/share";
import { AnalyticsService } from "#/services/AnalyticsService";
import { matchShareLink, matchShareText } from "#/services/judging/matchRules";
import { showMessage } from "#/services/messageBar";

export type MatchRoute = {
  readonly matchId: string;
  readonly competitionType: string;
  readonly privateCompetitionId: string;
};

/** The address of a match in this environment. */
export function generateShareLink({
  matchId,
  competitionType,
  privateCompetitionId,
}: MatchRoute): string {
  return matchShareLink(
    Config.baseWebUrl ?? Config.webBaseUrl,
    privateCompetitionId,
    matchId,
    competitionType,
  );
}

/**
 * Offers the invitation to the match on the system share sheet; where there is none, the text
 * goes to the clipboard instead.
 */
export async function onClickShareButton(route: MatchRoute): Promise<void> {
  void AnalyticsService.logEvent("SHARE_BUTTON_PRIVATE_COMPETITION_CLICKED");
  const text = matchShareText(generateShareLink(route));
  const translate = (key: string) => AppLocalizations.current.translate(key);
  try {
    if ((await shareSheet().share({ text })) !== "unavailable") return;
    await navigator.clipboard.writeText(text);
    showMessage(translate("Link Copied"));
  } catch (error) {
    debugPrint(`Error sharing private competition match ${error}`);
    showMessage(translate("not_working"));
  }
}
