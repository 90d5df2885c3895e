/*
 * Shows one submission of a match with its picture, owner, like and comment row and the places the
 * user can give it, or a placeholder while it is hidden. Pressing the picture opens a viewer
 * chosen by the match's media type. After a video, the player's result decides whether the
 * submission is marked as watched on the screen and whether the back end is told. The card keeps
 * no state of its own: likes, scores, reveals and watched marks go out through callbacks, and the
 * parent passes the new values back in.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import type { ReactNode } from "react";
import { Injector } from "#/data/api/Injector";
import type { PrivateCompetitionMatchDetailModel } from "#/data/models/privateMatches/PrivateCompetitionMatchDetailModel";
import type { ScoresModel } from "#/data/models/submissions/ScoresModel";
import type { SubmissionItem } from "#/data/models/submissions/SubmissionItem";
import { useSignedInUserId } from "#/data/providers/SignedInUserId";
import { debugPrint } from "#/lib/debugPrint";
import { matchPlaceCount, playerOutcome } from "#/services/judging/matchRules";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { UserAvatarSizeV2, UserAvatarV2 } from "#/widgets/avatars";
import { fullName } from "#/widgets/blocks/UserListItemV2";
import { MarqueeText } from "#/widgets/MarqueeText";
import { openCompetitionVideoPlayer } from "#/widgets/media/feed/CompetitionVideoPlayerPage";
import { openAudioPlayer, openImageFullScreen } from "#/widgets/media/openMediaPage";
import { useScreenSize } from "#/widgets/useScreenSize";
import { cardSurface, cardWidth } from "#/widgets/V2/SubmissionCardV2/cardSurface";
import { HiddenSubmissionCardV2 } from "#/widgets/V2/SubmissionCardV2/HiddenSubmissionCardV2";
import type { OnScore } from "#/widgets/V2/SubmissionCardV2/ScoreButton";
import { ScoresRow } from "#/widgets/V2/SubmissionCardV2/ScoresRow";
import { SubmissionImageV2 } from "#/widgets/V2/SubmissionCardV2/SubmissionImageV2";
import {
  CategoryTagV2,
  GenreTag,
  WatchedTagV2,
} from "#/widgets/V2/SubmissionCardV2/SubmissionTags";
import { LikeCommentFlagPrivateCompetitionRow } from "./LikeCommentFlagPrivateCompetitionRow";

type Props = {
  submission: SubmissionItem;
  match: PrivateCompetitionMatchDetailModel;
  /**
   * Given to both the action row and the video player, so a like made in either place takes the
   * same path.
   */
  onLike: (like: boolean) => Promise<boolean>;
  onComment: () => void;
  onScore: OnScore;
  /**
   * Handed unchanged to the row of places, together with the submission's id.
   */
  rankList: readonly ScoresModel[];
  /** The match's address, offered by the player's share action. */
  matchLink: string;
  /** The submission's watched state as the list saw it. */
  isWatched: boolean | null;
  /** The submission counts as watched now; the screen writes that wherever the match lists it. */
  onWatched: (submissionId: string) => void;
  /** The submission was shown again; the screen writes that into its lists. */
  onRevealed: (submissionId: string) => void;
  /** The comments the player's sheet shows. */
  commentsView: () => ReactNode;
  /** The first card carries the places the judging tutorial points at. */
  first?: boolean;
};

/** The address the player plays: the transcoded stream when there is one. */
function videoUrlOf(submission: SubmissionItem): string {
  // The stream needs both the flag and a non-empty address. A submission flagged as transcoded but
  // without a stream address plays its media URL, and one with neither gives an empty string.
  return submission.bunnyCdnTranscoded === true && submission.bunnyCdnHlsUrl
    ? submission.bunnyCdnHlsUrl
    : (submission.mediaUrl ?? "");
}

/** One submission of a match being judged: picture, owner, actions and its places. */
export function PrivateCompetitionJudgementCardV2({
  submission,
  match,
  onLike,
  onComment,
  onScore,
  rankList,
  matchLink,
  isWatched,
  onWatched,
  onRevealed,
  commentsView,
  first = false,
}: Props) {
  const l10n = useAppLocalizations();
  const screen = useScreenSize();
  const signedInUserId = useSignedInUserId();
  // A submission without an id goes on with an empty string, since the callbacks and child
  // components take plain text.
  const submissionId = submission.id ?? "";

  // This return stands below the hooks because React needs the same hooks in the same order on
  // each render, and a submission can turn from hidden to shown while mounted. A new hook belongs
  // above it.
  if (submission.hidden === true) {
    return (
      <Box sx={{ px: `${screen.width / 10}px`, pt: "8px" }}>
        <HiddenSubmissionCardV2
          submissionId={submissionId}
          onUnhidden={() => onRevealed(submissionId)}
        />
      </Box>
    );
  }

  const owner = submission.owner;
  // Meant for the player alone; the card itself shows the name through the shared helper. A
  // missing part leaves its space behind, so an owner with only the first name "Ada" gives "Ada ".
  const ownerName = `${owner?.firstName ?? ""} ${owner?.lastName ?? ""}`;
  // Serves as the tag on the picture and as the player's category name, where the match's custom
  // category steps in when this one is absent. The picture shows a tag for each of the two that is
  // present.
  const category = match.category?.name;
  const genre = match.genre?.name;
  // Null means there are no places to give, and the scoring row is then left out altogether.
  const places = matchPlaceCount(match);

  const openPlayer = async () => {
    const mediaUrl = submission.mediaUrl ?? "";
    // Images and audio return from here, so opening them neither marks the submission as watched
    // nor records it. Any other media type, a missing one included, falls through to the video
    // player.
    if (match.mediaType === "image") return openImageFullScreen(mediaUrl, false);
    if (match.mediaType === "audio") return openAudioPlayer(mediaUrl, false);
    // The steps below wait for the player's result. The inputs are read when the player opens,
    // with missing counts given as 0, and an unknown watched state (null) is passed as false.
    const result = await openCompetitionVideoPlayer({
      videoUrl: videoUrlOf(submission),
      onLike,
      commentsView: commentsView(),
      inputs: {
        submissionId,
        submissionName: submission.name ?? "",
        ownerName,
        ownerPhotoUrl: owner?.profilePhotoUrl ?? null,
        userId: owner?.id ?? null,
        likeCount: submission.likeCount ?? 0,
        likedByMe: submission.requestingUserLikes ?? false,
        commentCount: match.numberOfComments ?? 0,
        isWatched: isWatched === true,
        requiredWatchSeconds: match.requiredWatchTimeBeforeJudging,
        publicCompetitionId: null,
        privateCompetitionMatchId: match.id,
        isPrivateCompetition: true,
        categoryName: category ?? match.customCategory ?? "",
        tier: null,
        shareUrl: matchLink,
        thumbnail: submission.thumbnail,
      },
    });
    // Marking and recording are separate answers, worked out from the earlier watched state, the
    // player's result and whether a user is signed in. One can be wanted without the other.
    const outcome = playerOutcome(isWatched, result, Boolean(signedInUserId));
    // Marked before the request is sent, so the screen does not wait for the network, and a failed
    // request leaves the mark standing.
    if (outcome.markWatched) onWatched(submissionId);
    if (!outcome.recordWatch) return;
    try {
      await Injector.getClient().recordWatchedPrivateCompetitionSubmission({ submissionId });
    } catch (error) {
      // The click handler does not wait for this function, so an error that got out here would
      // become an unhandled rejection. It is logged, and the user sees nothing of it.
      debugPrint(`Error recording private competition submission watched ${error}`);
    }
  };

  // The tutorial finds its targets by the data-tutorial attributes, which the first card alone
  // carries; React leaves out an attribute that is undefined. The target on the places is also
  // dropped while the match is tied. The card surface is positioned relative because the tags are
  // placed absolutely in its top right corner.
  return (
    <Box sx={{ width: "100%", mt: "16px", display: "flex", justifyContent: "center" }}>
      <Box
        data-testid="match-judgement-card"
        data-submission-id={submissionId}
        data-tutorial={first ? "WATCH" : undefined}
        sx={(theme) => ({
          ...cardSurface(theme),
          boxShadow:
            theme.palette.mode === "dark"
              ? "0 0 4px rgba(255, 255, 255, 0.2)"
              : "0 0 4px rgba(0, 0, 0, 0.4)",
          position: "relative",
          width: cardWidth(screen.width),
          boxSizing: "border-box",
          overflow: "hidden",
        })}
      >
        <ButtonBase
          aria-label={`${l10n.translate("Play")} ${submission.name ?? ""}`.trim()}
          onClick={() => void openPlayer()}
          sx={{ display: "flex", justifyContent: "center", width: "100%", borderRadius: "4px" }}
        >
          <SubmissionImageV2
            thumbnail={submission.thumbnail}
            likeCount={submission.likeCount}
            hideCommentCount
            hideShareCount
            showPlayIcon
          />
        </ButtonBase>
        <Box sx={{ display: "flex", alignItems: "center", gap: "8px", py: "16px" }}>
          <UserAvatarV2
            imageUrl={owner?.profilePhotoUrl}
            userId={owner?.id}
            size={UserAvatarSizeV2.AVG}
          />
          <Box sx={{ minWidth: 0, width: "60%" }}>
            <MarqueeText text={owner ? fullName(owner) : " "} sx={{ fontSize: 13 }} />
          </Box>
        </Box>
        <Divider sx={{ borderColor: "#E3E3E3" }} />
        <Box sx={{ display: "flex", justifyContent: "space-between", gap: "4px", pt: "10px" }}>
          <Box sx={{ minWidth: 0, flex: 1 }}>
            <MarqueeText text={submission.name ?? ""} sx={{ fontSize: 16 }} />
          </Box>
          {genre && (
            <Box sx={{ width: 150, display: "flex", gap: "4px", whiteSpace: "nowrap" }}>
              <Box component="span" sx={{ fontSize: 14 }}>
                {l10n.translate("Genre: ")}
              </Box>
              <Box component="span" sx={{ fontSize: 16 }}>
                {genre}
              </Box>
            </Box>
          )}
        </Box>
        <Divider sx={{ mt: "8px" }} />
        <LikeCommentFlagPrivateCompetitionRow
          submission={submission}
          onLike={onLike}
          onComment={onComment}
        />
        <Divider />
        {places !== null && (
          <Box data-tutorial={first && match.status !== "tied" ? "RANK" : undefined}>
            <ScoresRow
              onScore={onScore}
              submissionId={submissionId}
              submissionCount={places}
              rankList={rankList}
              alreadyJudged={match.alreadyJudged === true}
            />
          </Box>
        )}
        <Box
          sx={{
            position: "absolute",
            top: 10,
            right: 10,
            display: "flex",
            gap: "8px",
            flexWrap: "wrap",
            justifyContent: "flex-end",
          }}
        >
          {category && <CategoryTagV2 category={category} />}
          {match.customCategory && <CategoryTagV2 category={match.customCategory} />}
          {genre && <GenreTag genre={genre} />}
          {submission.isWatched === true && <WatchedTagV2 />}
        </Box>
      </Box>
    </Box>
  );
}
