/*
 * Draws one submission in a competition that is being judged. A hidden submission is replaced by
 * its placeholder; otherwise the card stacks picture, owner, name, actions and the row of places,
 * with the tags laid over the top right corner. The card holds no state of its own: likes,
 * comments, scores and reveals go out through the callbacks, and the competition's status decides
 * whether the places appear and how many submissions they count.
 */
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import type { SinglePublicCompeteModel } from "#/data/models/competitions/SinglePublicCompeteModel";
import type { PublicCompetitionTieBreakerModel } from "#/data/models/submissions/PublicCompetitionTieBreakerModel";
import type { ScoresModel } from "#/data/models/submissions/ScoresModel";
import type { SubmissionItem } from "#/data/models/submissions/SubmissionItem";
import { navigation } from "#/services/navigation/navigation";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { UserAvatarSizeV2, UserAvatarV2 } from "#/widgets/avatars";
import { fullName } from "#/widgets/blocks/UserListItemV2";
import { MarqueeText } from "#/widgets/MarqueeText";
import { useScreenSize } from "#/widgets/useScreenSize";
import { cardSurface, cardWidth } from "./cardSurface";
import { HiddenSubmissionCardV2 } from "./HiddenSubmissionCardV2";
import { LikeCommentFlagRow } from "./LikeCommentFlagRow";
import type { OnScore } from "./ScoreButton";
import { ScoresRow } from "./ScoresRow";
import { SubmissionImageV2 } from "./SubmissionImageV2";
import { CategoryTagV2, GenreTag, TierTag, WatchedTagV2 } from "./SubmissionTags";

type Props = {
  submission: SubmissionItem;
  competition: SinglePublicCompeteModel;
  /**
   * Resolves to whether the change was accepted; on false the action row puts the like back as it
   * was.
   */
  onLike: (like: boolean) => Promise<boolean>;
  onComment: () => void;
  /**
   * Passed on to the row of places unchanged, as is `onScore`.
   */
  rankList: readonly ScoresModel[];
  onScore: OnScore;
  /** The submission was shown again; the page writes that into its lists. */
  onRevealed: (submissionId: string) => void;
  /**
   * Matters while the competition's status is "tied"; in the other states it is ignored.
   */
  tieBreaker: PublicCompetitionTieBreakerModel | null;
  /** Place buttons only explain once the judge has judged; the competition's own flag by default. */
  placesLocked?: boolean;
  /** The first card carries the places the judging tutorial points at. */
  first?: boolean;
};

/** One submission of a competition being judged: picture, owner, actions and its places. */
export function JudgementCardV2({
  submission,
  competition,
  onLike,
  onComment,
  rankList,
  onScore,
  onRevealed,
  tieBreaker,
  placesLocked,
  first = false,
}: Props) {
  // Both hooks have to stay above the early return for hidden submissions. A card can switch from
  // hidden to shown between renders, and React needs the same hooks in the same order each time.
  const l10n = useAppLocalizations();
  const screen = useScreenSize();
  // A missing id becomes an empty string for the placeholder, the data attribute and the places.
  // The action row gets the submission itself instead and leaves out the report button when there
  // is no id.
  const submissionId = submission.id ?? "";

  // Compares with true, so a null or absent flag shows the full card.
  if (submission.hidden === true) {
    return (
      <HiddenSubmissionCardV2
        submissionId={submissionId}
        onUnhidden={() => onRevealed(submissionId)}
      />
    );
  }

  // How many submissions the places are for, or null for no places at all. An active competition
  // with 5 submissions gives 5; a tied one whose tie-breaker holds 2 gives 2, whatever the size of
  // the full list; a tied one without a tie-breaker, or any other status, gives null. A missing
  // list gives 0, which still renders the row because the check below is against null.
  const counted =
    competition.status === "active" || competition.status === "completed"
      ? (competition.submissions?.length ?? 0)
      : competition.status === "tied" && tieBreaker
        ? tieBreaker.submissions.length
        : null;
  // Without a genre both the "Genre:" text and the genre tag are left out; without a category its
  // tag is. The tier differs: it falls back to "Premier", so that tag is always there.
  const genre = competition.genre?.name;
  const category = competition.category?.name;
  // May be missing; the name line then gets a single space in place of a name.
  const owner = submission.owner;

  // The tags come last and are positioned absolutely against this box, so they paint over the
  // picture. On the first card the tutorial marks are "WATCH" for the card and "RANK" for the
  // places, the latter left off in a tie. `placesLocked` is read with `??`, so an explicit false
  // unlocks the places even when the competition says it was already judged.
  return (
    <Box
      data-testid="judgement-card"
      data-submission-id={submissionId}
      data-tutorial={first ? "WATCH" : undefined}
      sx={(theme) => ({
        ...cardSurface(theme),
        p: 0,
        position: "relative",
        width: cardWidth(screen.width),
        boxSizing: "border-box",
        overflow: "hidden",
        mx: "auto",
      })}
    >
      <Box sx={{ display: "flex", justifyContent: "center", pt: "20px" }}>
        <SubmissionImageV2
          thumbnail={submission.thumbnail}
          likeCount={submission.likeCount}
          hideCommentCount
          hideShareCount
          onTap={() =>
            navigation.goNamed("/main-navigation", {
              queryParameters: {
                initialNavigationPage: "RECOMMENDATIONS",
                publicCompetitionId: competition.id ?? "",
              },
            })
          }
        />
      </Box>
      <Box sx={{ px: "20px", pb: "8px" }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: "8px", py: "12px" }}>
          <UserAvatarV2
            imageUrl={owner?.profilePhotoUrl}
            userId={owner?.id}
            size={UserAvatarSizeV2.AVG}
          />
          <Box sx={{ minWidth: 0, flex: 1 }}>
            <MarqueeText
              text={owner ? fullName(owner) : " "}
              sx={{ fontSize: 14, fontWeight: 600 }}
            />
          </Box>
        </Box>
        <Divider />
        <Box sx={{ display: "flex", justifyContent: "space-between", gap: "8px", py: "10px" }}>
          <Box sx={{ minWidth: 0, flex: 1 }}>
            <MarqueeText text={submission.name ?? ""} sx={{ fontSize: 16, fontWeight: 500 }} />
          </Box>
          {genre && (
            <Box sx={{ display: "flex", gap: "4px", fontSize: 14, whiteSpace: "nowrap" }}>
              {l10n.translate("Genre: ")}
              <Box component="span" sx={{ fontWeight: 500 }}>
                {genre}
              </Box>
            </Box>
          )}
        </Box>
        <Divider />
        <LikeCommentFlagRow submission={submission} onLike={onLike} onComment={onComment} />
        <Divider />
        {counted !== null && (
          <Box data-tutorial={first && competition.status !== "tied" ? "RANK" : undefined}>
            <ScoresRow
              onScore={onScore}
              submissionId={submissionId}
              submissionCount={counted}
              rankList={rankList}
              alreadyJudged={placesLocked ?? competition.alreadyJudged === true}
            />
          </Box>
        )}
      </Box>
      <Box
        sx={{
          position: "absolute",
          top: 30,
          right: 30,
          display: "flex",
          gap: "6px",
          flexWrap: "wrap",
          justifyContent: "flex-end",
        }}
      >
        {category && <CategoryTagV2 category={category} />}
        {genre && <GenreTag genre={genre} />}
        <TierTag tier={competition.tier ?? "Premier"} />
        {submission.isWatched === true && <WatchedTagV2 />}
      </Box>
    </Box>
  );
}
