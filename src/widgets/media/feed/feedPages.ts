import type { PrivateCompetitionMatchDetailModel, SinglePublicCompeteModel } from "#/data/models";
import type { FeedPlayer } from "#/data/providers/RecommendationsProvider/feedPlayer";
import type { RecommendationVideo } from "#/data/providers/RecommendationsProvider/RecommendationVideo";

export type FeedPage<P extends FeedPlayer> =
  | { readonly kind: "video"; readonly key: string; readonly entry: RecommendationVideo<P> }
  | {
      readonly kind: "judgement";
      readonly key: string;
      readonly competition: SinglePublicCompeteModel | null;
      readonly privateCompetitionMatch: PrivateCompetitionMatchDetailModel | null;
    };

/**
 * One video page per entry, in feed order, and a judgement page after the last submission of a
 * competition or match that can still be judged, until it has been judged.
 */
export function buildFeedPages<P extends FeedPlayer>(
  entries: readonly RecommendationVideo<P>[],
): FeedPage<P>[] {
  return entries.flatMap((entry): FeedPage<P>[] => {
    const video: FeedPage<P> = { kind: "video", key: entry.submission.id ?? "", entry };
    const { competition, privateCompetitionMatch: match } = entry;
    const judged = competition?.alreadyJudged === true || match?.alreadyJudged === true;
    if (!entry.showJudgementPage || judged) return [video];
    const key = `judge-${competition?.id ?? match?.id ?? ""}`;
    return [video, { kind: "judgement", key, competition, privateCompetitionMatch: match }];
  });
}

/** The feed's entries of one competition or match, in feed order. */
export function recommendationsForCompetition<P extends FeedPlayer>(
  entries: readonly RecommendationVideo<P>[],
  competition: SinglePublicCompeteModel | null,
  match: PrivateCompetitionMatchDetailModel | null,
): RecommendationVideo<P>[] {
  if (competition) return entries.filter((entry) => entry.competition?.id === competition.id);
  if (match) return entries.filter((entry) => entry.privateCompetitionMatch?.id === match.id);
  return [];
}

/**
 * Where Skip on the judgement page at `index` leads: the next page, or past the end (null). The
 * last judgement page is entered without a step, so its holder still stands on the entry before
 * it; a page added behind it since then is reached with a step of the holder too.
 */
export function skipJudgement<P extends FeedPlayer>(
  pages: readonly FeedPage<P>[],
  index: number,
  currentSubmissionId: string | null,
): { page: number | null; stepHolder: boolean } {
  if (index + 1 >= pages.length) return { page: null, stepHolder: false };
  const before = pages[index - 1];
  return {
    page: index + 1,
    stepHolder: before?.kind === "video" && before.key === currentSubmissionId,
  };
}
