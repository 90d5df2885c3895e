import { Config } from "#/config/Config";
import { AnalyticsService } from "#/services/AnalyticsService";
import { matchShareLink, matchShareText } from "#/services/judging/matchRules";
import { shareOrCopy } from "#/services/shareOrCopy";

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
  await shareOrCopy(matchShareText(generateShareLink(route)), "private competition match");
}
