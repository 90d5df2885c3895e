import type { VideoPageInputs } from "#/widgets/media/feed/videoPageInputs";

/** What a feed page of a public entry hands its video page, with the changes a test needs. */
export function videoPageInputs(changes: Partial<VideoPageInputs> = {}): VideoPageInputs {
  return {
    submissionId: "65d1b2c400000000000000a1",
    submissionName: "",
    ownerName: "",
    ownerPhotoUrl: null,
    userId: null,
    likeCount: 0,
    likedByMe: false,
    commentCount: 0,
    isWatched: false,
    requiredWatchSeconds: null,
    publicCompetitionId: null,
    privateCompetitionMatchId: null,
    isPrivateCompetition: false,
    categoryName: "",
    tier: null,
    shareUrl: "",
    thumbnail: null,
    ...changes,
  };
}
