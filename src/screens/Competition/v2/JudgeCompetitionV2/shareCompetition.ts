import { Config } from "#/config/Config";
import { AnalyticsService } from "#/services/AnalyticsService";
import { competitionShareLink, competitionShareText } from "#/services/judging/judgingRules";
import { shareOrCopy } from "#/services/shareOrCopy";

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
  await shareOrCopy(competitionShareText(generateShareLink(competitionId)), "public competition");
}
