import type { ScoresModel } from "#/data/models";
import { AppUtils } from "#/services/AppUtils";

/**
 * The place the signed-in user gave a submission on a competition card: null when they did not
 * judge it or gave it no place (an entry without points has no label).
 */
export function judgedPlaceOf(
  myJudgements: readonly ScoresModel[] | null,
  submissionId: string | null,
): number | null {
  if (!myJudgements || submissionId === null) return null;
  return AppUtils.getRankFromScore(myJudgements, submissionId);
}
