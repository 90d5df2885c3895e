import type { PrivateCompetitionMatchDetailModel } from "#/data/models/privateMatches/PrivateCompetitionMatchDetailModel";
import { countdownEnd } from "#/services/judging/judgingRules";
import { CompetitionTimer } from "#/widgets/V2/Competition/CompetitionTimer";

/**
 * The countdown of a match: to its end, or to its active tie-breaker's while tied. The end is
 * fixed when the timer is made, so a later change of the match does not move it.
 */
export function PrivateCompetitionTimer({ match }: { match: PrivateCompetitionMatchDetailModel }) {
  return <CompetitionTimer endMoment={countdownEnd(match)} />;
}
