/*
 * Draws the judging page from the state that useJudgeCompetition returns, and hands that hook's
 * operations down as callbacks. The state flags choose one of four bodies: a connection failure, a
 * general failure, a skeleton or the competition itself. In the last one the submission cards
 * report scores, likes and reveals to the hook, which replaces its state and so redraws the page.
 * The app bar and the tutorial sit outside the body and are rendered with each of the four. A ref
 * to the comments container links a card's comment action to the reply field further down.
 */
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { type ReactNode, useRef } from "react";
import { DeepLinkType } from "#/data/enums/linkEnums";
import { useCurrentUser } from "#/data/providers/CurrentUserModelUser";
import {
  currentTieBreaker,
  hasHiddenSubmission,
  statusView,
} from "#/services/judging/judgingRules";
import { routePathOf } from "#/services/navigation/routeNames";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import type { CommentsContainerHandle } from "#/widgets/Comments/CommentContainers";
import { PublicCompetitionCommentsContainer } from "#/widgets/Comments/CommentContainers";
import { ConnectionFailed } from "#/widgets/ConnectionFailed";
import { GenericBackButton } from "#/widgets/GenericBackButton";
import { JudgeCompetitionTutorial } from "#/widgets/JudgeCompetitionTutorial/JudgeCompetitionTutorial";
import { PullToRefresh } from "#/widgets/PullToRefresh";
import { SkeletonPost } from "#/widgets/SkeletonPost";
import { SomethingsNotRight } from "#/widgets/SomethingsNotRight";
import { ShareCompetitionV2 } from "#/widgets/share/ShareCompetitionV2";
import { CompetitionInfo } from "#/widgets/V2/Competition/CompetitionInfo";
import { FollowersSectionV2 } from "#/widgets/V2/Competition/FollowersSectionV2";
import { StatsSectionV2 } from "#/widgets/V2/Competition/StatsSectionV2";
import { AlreadyJudged } from "#/widgets/V2/Competition/StatusBar";
import { TopBar } from "#/widgets/V2/Competition/TopBar";
import { WinnerSection } from "#/widgets/V2/Competition/WinnerSection";
import { KuvoOutlineButtonV2 } from "#/widgets/V2/KuvoOutlineButtonV2";
import { KuvoRoundButtonV2, type TooltipHandle } from "#/widgets/V2/KuvoRoundButtonV2";
import { FollowPublicCompetitionButtonV2 } from "../../following/FollowPublicCompetitionButtonV2";
import { isFollowing } from "../../following/followCompetition";
import { Submissions } from "./Submissions";
import { onClickShareButton } from "./shareCompetition";
import { useJudgeCompetition } from "./useJudgeCompetition";

/**
 * Passed to l10n.translate as the key, so a change of wording here also changes which entry is
 * looked up.
 */
const HIDDEN_SUBMISSIONS =
  "You cannot judge a competition with hidden submissions. In order to judge, you must watch all submissions";

/** The page of one public competition, where a signed-in user judges it. */
export function JudgeCompetitionsV2({ publicCompetitionId }: { publicCompetitionId: string }) {
  const l10n = useAppLocalizations();
  const page = useJudgeCompetition(publicCompetitionId);
  const user = useCurrentUser();
  // Handed to the comments container, which is mounted only in the loaded body. The ref starts as
  // null, so the comment callback reads it with optional chaining.
  const comments = useRef<CommentsContainerHandle | null>(null);
  const judgeTooltip = useRef<TooltipHandle | null>(null);
  const { state } = page;
  const { competition } = state;

  let body: ReactNode;
  // The order of the branches matters. A lost connection during a like or a judgement replaces the
  // page even when a competition is loaded, while the offline and fetchFailed flags count only
  // when there is no competition to show. A failed refresh therefore leaves the loaded page in
  // place.
  if (state.connectionFailed || (state.offline && !competition)) {
    body = <ConnectionFailed retry={page.retry} />;
  } else if (state.fetchFailed && !competition) {
    body = <SomethingsNotRight retry={page.retry} />;
  } else if (state.loading || !competition) {
    // The null test in this condition also narrows the type, so the last branch can use the
    // competition without further checks.
    body = <SkeletonPost />;
  } else {
    const tieBreaker = currentTieBreaker(competition);
    // The tie-breaker's flag counts only while the status is "tied". With status "active" this is
    // false whatever the tie-breaker says, and a missing tie-breaker or flag also gives false.
    const tieBreakerJudged = competition.status === "tied" && tieBreaker?.alreadyJudged === true;
    // The hook sets state.alreadyJudged itself once a judgement is accepted, so this turns true
    // without relying on the flag inside the server's answer.
    const judged = state.alreadyJudged || tieBreakerJudged;
    const view = statusView(competition, judged);
    // Only picks the tooltip of the Judge button: with a hidden submission it explains the
    // refusal, otherwise the message is undefined.
    const hidden = hasHiddenSubmission(competition);
    // Holds a user object with a photo and names, not a bare id. When it is empty the winner
    // section is left out, and a missing first or last name becomes blank text.
    const winner = competition.winnerUserId;
    // The two Judge buttons look alike but call different operations: one sends the ranking for
    // the competition, the other for its active tie-breaker. The follow button needs a signed-in
    // user and gives the changed competition back through replaceCompetition, so the hook stays
    // the single owner of it. The minimum height asks for one pixel more than the container, which
    // leaves something to scroll when the content is short.
    body = (
      <PullToRefresh onRefresh={page.getPublicCompetition}>
        <Box
          component="main"
          data-testid="public-competition"
          sx={{ pb: "24px", minHeight: "calc(100% + 1px)" }}
        >
          <TopBar competition={competition} />
          {judged && <AlreadyJudged />}
          <CompetitionInfo competition={competition} />
          {winner && (
            <WinnerSection
              imageUrl={winner.profilePhotoUrl}
              name={`${winner.firstName ?? ""} ${winner.lastName ?? ""}`}
            />
          )}
          <Submissions
            competition={competition}
            onLike={page.likeSubmission}
            onComment={() => comments.current?.openReplyTextField()}
            onScore={page.onScoreAssigned}
            rankList={state.rankList}
            onRevealed={page.revealSubmission}
            placesLocked={competition.alreadyJudged === true || tieBreakerJudged}
          />
          <Box
            sx={{
              display: "flex",
              justifyContent: "space-evenly",
              alignItems: "center",
              gap: "8px",
              mt: "24px",
              px: "8px",
            }}
          >
            <KuvoOutlineButtonV2
              label={l10n.translate("Share")}
              onPressed={() => void onClickShareButton(publicCompetitionId)}
            />
            {view.judgeButton && (
              <Box data-tutorial="JUDGE">
                <KuvoRoundButtonV2
                  label={l10n.translate("Judge")}
                  onPressed={page.judgeCompetition}
                  tooltipRef={judgeTooltip}
                  tooltipMessage={hidden ? l10n.translate(HIDDEN_SUBMISSIONS) : undefined}
                />
              </Box>
            )}
            {view.tieBreakerJudgeButton && (
              <KuvoRoundButtonV2
                label={l10n.translate("Judge")}
                onPressed={page.initJudgeTieBreakerApi}
              />
            )}
          </Box>
          {competition.id && (
            <Box
              sx={{
                display: "flex",
                flexWrap: "wrap",
                justifyContent: "center",
                gap: "16px",
                mt: "24px",
              }}
            >
              <FollowersSectionV2
                followers={competition.following ?? []}
                deepLinkType={DeepLinkType.PUBLIC_COMPETITION}
                competitionId={publicCompetitionId}
              />
              <StatsSectionV2
                rankings={competition.rankings ?? []}
                submissions={competition.submissions ?? []}
                totalVotes={competition.totalVotes}
              />
            </Box>
          )}
          {competition.id && (
            <Box sx={{ display: "flex", justifyContent: "center" }}>
              <ShareCompetitionV2 competitionId={publicCompetitionId} />
            </Box>
          )}
          {user && (
            <FollowPublicCompetitionButtonV2
              follows={isFollowing(competition, user.id)}
              competition={competition}
              onChange={page.replaceCompetition}
            />
          )}
          <Box sx={{ height: 24 }} />
          <Divider sx={{ borderBottomWidth: 2 }} />
          <Box data-tutorial="COMMENT">
            <PublicCompetitionCommentsContainer itemId={publicCompetitionId} handle={comments} />
          </Box>
        </Box>
      </PullToRefresh>
    );
  }

  // The title is positioned with 56 pixels free on both sides, which keeps it centred and clear of
  // the back button. The tutorial becomes ready when a competition is held and loading has ended,
  // because the elements marked with data-tutorial exist only in the loaded body. After a retry
  // the competition is null again, so ready drops back to false.
  return (
    <Box
      data-testid="judge-competition"
      sx={{
        height: "100dvh",
        display: "flex",
        flexDirection: "column",
        bgcolor: "background.default",
        color: "text.primary",
      }}
    >
      <AppBar position="sticky" sx={{ top: 0 }}>
        <Toolbar sx={{ px: "4px !important" }}>
          <GenericBackButton route={routePathOf("/main-navigation")} />
          <Typography
            component="h1"
            noWrap
            sx={{ position: "absolute", left: 56, right: 56, textAlign: "center" }}
          >
            {l10n.translate("Kuvo_Competition")}
          </Typography>
        </Toolbar>
      </AppBar>
      {body}
      <JudgeCompetitionTutorial ready={competition !== null && !state.loading} />
    </Box>
  );
}
