import type { PrivateCompetitionCardModel } from "#/data/models/privateMatches/PrivateCompetitionCardModel";
import { AppUtils } from "#/services/AppUtils";

/** One contestant's row of a bracket. */
export type BracketInput = {
  readonly userId: string;
  readonly pictureUrl: string | null;
  readonly name: string;
  readonly score: number;
  readonly rankText: string;
};

/** One row per submission of the match, in its order; a missing score or rank counts as 0. */
export function bracketInputs(
  match: Pick<PrivateCompetitionCardModel, "submissions" | "scores" | "ranking">,
  decimal: (value: number) => string,
): BracketInput[] {
  const scores = match.scores ?? [];
  const ranking = match.ranking ?? [];
  return match.submissions.map((submission) => ({
    userId: submission.owner.id,
    pictureUrl: submission.owner.profilePhotoUrl,
    name: submission.name,
    score: AppUtils.getScore(scores, submission.id),
    rankText: decimal(AppUtils.getRanking(ranking, submission.id)),
  }));
}

/** One tab of the brackets screen. */
export type RoundTab = { readonly round: number; readonly label: string };

/** A tab for every round from 1 to the current one; none before the first round opens. */
export function roundTabs(
  currentRound: number,
  translate: (key: string) => string,
  decimal: (value: number) => string,
): RoundTab[] {
  return Array.from({ length: Math.max(0, currentRound) }, (_, index) => ({
    round: index + 1,
    label: `${translate("Round")} ${decimal(index + 1)}`,
  }));
}
