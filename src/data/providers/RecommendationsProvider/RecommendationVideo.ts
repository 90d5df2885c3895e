import type {
  PrivateCompetitionMatchDetailModel,
  SinglePublicCompeteModel,
  SubmissionItem,
} from "#/data/models";

import type { FeedPlayer, StreamVariant } from "./feedPlayer";

/** One entry of the swipe feed: a submission with its competition or match, and its player. */
export type RecommendationVideo<P extends FeedPlayer = FeedPlayer> = {
  readonly competition: SinglePublicCompeteModel | null;
  readonly privateCompetitionMatch: PrivateCompetitionMatchDetailModel | null;
  readonly submission: SubmissionItem;
  /** Prepared (initialised, not playing); none until prepared and after release. */
  readonly controller: P | null;
  readonly selectedQuality: StreamVariant | null;
  readonly qualities: readonly StreamVariant[] | null;
  /** A judgement page follows this entry in the feed. */
  readonly showJudgementPage: boolean;
};

const JUDGEABLE_PUBLIC_STATES = new Set(["active", "tied"]);

/**
 * A judgement page follows the last submission of a competition that can still be judged
 * (unjudged, active or tied) or of a match not yet judged.
 */
export function showsJudgementPage(
  submission: SubmissionItem,
  competition: SinglePublicCompeteModel | null,
  match: PrivateCompetitionMatchDetailModel | null,
): boolean {
  const owner = competition ?? match;
  const submissions = owner?.submissions ?? [];
  const last = submissions[submissions.length - 1];
  if (!last || last.id !== submission.id || owner?.alreadyJudged === true) return false;
  return competition ? JUDGEABLE_PUBLIC_STATES.has(competition.status ?? "") : true;
}
