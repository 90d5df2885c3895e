/*
 * Flattens one recommendation entry into the plain values a video page shows and reports, so the
 * page need not know whether the entry came from a public competition or a private match. The
 * competition takes precedence wherever both could supply a value, and absent fields become empty
 * strings, zeros, false or null. The share address is built along the way, from the competition
 * when it has an id, else from the match.
 */
import type { RecommendationVideo } from "#/data/providers/RecommendationsProvider/RecommendationVideo";
import { competitionShareLink } from "#/services/judging/judgingRules";
import { namedLocation } from "#/services/navigation/routeNames";

/** What a video page of the feed shows and reports, read from its entry. */
export type VideoPageInputs = {
  readonly submissionId: string;
  readonly submissionName: string;
  readonly ownerName: string;
  readonly ownerPhotoUrl: string | null;
  readonly userId: string | null;
  readonly likeCount: number;
  readonly likedByMe: boolean;
  readonly commentCount: number;
  readonly isWatched: boolean;
  /** Seconds to watch before it counts as watched; the default when null. */
  readonly requiredWatchSeconds: number | null;
  readonly publicCompetitionId: string | null;
  /**
   * Null whenever the entry has a public competition, even if a match is present too.
   */
  readonly privateCompetitionMatchId: string | null;
  /**
   * Chooses between the private and public calls when useWatchReports records a view or a watch.
   */
  readonly isPrivateCompetition: boolean;
  readonly categoryName: string;
  readonly tier: string | null;
  readonly shareUrl: string;
  readonly thumbnail: string | null;
};

function matchShareUrl(baseWebUrl: string, entry: RecommendationVideo): string {
  const match = entry.privateCompetitionMatch;
  const privateCompetitionId = match?.privateCompetition?.id;
  // The path needs both ids; without either one the share address is empty.
  if (!match?.id || !privateCompetitionId) return "";
  const path = namedLocation("/private-competition-match", {
    privateCompetitionId,
    matchId: match.id,
    competitionType: match.competitionType,
  });
  // Drops one trailing slash from the base, so a path that starts with a slash does not give a
  // double one.
  return `${baseWebUrl.replace(/\/$/, "")}${path}`;
}

export function videoPageInputs(entry: RecommendationVideo, baseWebUrl: string): VideoPageInputs {
  const { submission, competition, privateCompetitionMatch: match } = entry;
  const owner = submission.owner;
  // The ?? fallbacks keep real zeros: a competition with 0 comments shows 0 and not the match's
  // count. An owner without names gives a single space as ownerName. requiredWatchSeconds is null
  // for entries read here, so watchStateAt falls back to its 5 seconds.
  return {
    submissionId: submission.id ?? "",
    submissionName: submission.name ?? "",
    ownerName: `${owner?.firstName ?? ""} ${owner?.lastName ?? ""}`,
    ownerPhotoUrl: owner?.profilePhotoUrl ?? null,
    userId: owner?.id ?? null,
    likeCount: submission.likeCount ?? 0,
    likedByMe: submission.requestingUserLikes ?? false,
    commentCount: competition?.numberOfComments ?? match?.numberOfComments ?? 0,
    isWatched: submission.isWatched ?? false,
    requiredWatchSeconds: null,
    publicCompetitionId: competition?.id ?? null,
    privateCompetitionMatchId: competition ? null : (match?.id ?? null),
    isPrivateCompetition: competition === null && match !== null,
    categoryName: competition?.category?.name ?? match?.category?.name ?? "",
    tier: competition?.tier ?? null,
    shareUrl: competition?.id
      ? competitionShareLink(baseWebUrl, competition.id)
      : matchShareUrl(baseWebUrl, entry),
    thumbnail: submission.thumbnail ?? null,
  };
}
