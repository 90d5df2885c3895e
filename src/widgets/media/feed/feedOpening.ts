import { GetRecommendationsQueryParamsModel } from "#/data/models";
import type {
  FetchOptions,
  ResumePoint,
} from "#/data/providers/RecommendationsProvider/RecommendationsProvider";
import type { SwipeFeedInputs } from "#/services/navigation/screenInputs";

/**
 * The first request of the feed: the entry its route names, else the held resume point (the
 * feed comes back after a tip), else the plain opening.
 */
export function feedOpening(
  inputs: SwipeFeedInputs,
  resume: ResumePoint | null,
): { query: GetRecommendationsQueryParamsModel; options: FetchOptions } {
  const named =
    inputs.publicCompetitionId ??
    inputs.privateCompetitionMatchId ??
    inputs.publicCompetitionSubmissionId ??
    inputs.privateCompetitionSubmissionId ??
    null;
  if (named !== null || resume === null) {
    return {
      query: GetRecommendationsQueryParamsModel.onOpening(
        inputs.publicCompetitionId ?? null,
        inputs.privateCompetitionMatchId ?? null,
      ),
      options: {
        publicCompetitionSubmissionId: inputs.publicCompetitionSubmissionId ?? null,
        privateCompetitionSubmissionId: inputs.privateCompetitionSubmissionId ?? null,
      },
    };
  }
  return {
    query: GetRecommendationsQueryParamsModel.onOpening(
      resume.publicCompetitionId,
      resume.privateCompetitionMatchId,
    ),
    options: { resumed: true },
  };
}
