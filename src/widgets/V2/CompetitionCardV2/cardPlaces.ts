import type { ScoresModel } from "#/data/models";
import { AppUtils } from "#/services/AppUtils";

/**
 * The place the signed-in user gave a submission on a competition card: null when they did not
 * judge it, else its place by points (0 for an entry without points).
 */
export function judgedPlaceOf(
  myJudgements: readonly ScoresModel[] | null,
  submissionId: string | null,
): number | null {
  if (!myJudgements || submissionId === null) return null;
  if (!myJudgements.some((entry) => entry.submissionId === submissionId)) return null;
  return AppUtils.getRankFromScore(myJudgements, submissionId) ?? 0;
}
