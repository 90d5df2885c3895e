/*
 * Draws the page of one match from the state that `useJudgePrivateMatch` keeps: a fixed bar on top
 * and below it either the match, a skeleton or one of two error views. Presses on the cards and
 * buttons go back to the hook's operations, whose state changes render the page again. The route
 * supplies the match id for fetching and all three of its values for the share link. A ref joins
 * the cards to the comments at the bottom, so a card's comment action can open the reply field
 * there.
 */
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { type ReactNode, useRef } from "react";
import { hasHiddenSubmission, statusView } from "#/services/judging/judgingRules";
import { routePathOf } from "#/services/navigation/routeNames";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import type { CommentsContainerHandle } from "#/widgets/Comments/CommentContainers";
import { PrivateCompetitionMatchCommentsContainer } from "#/widgets/Comments/CommentContainers";
import { ConnectionFailed } from "#/widgets/ConnectionFailed";
import { GenericBackButton } from "#/widgets/GenericBackButton";
import { JudgeCompetitionTutorial } from "#/widgets/JudgeCompetitionTutorial/JudgeCompetitionTutorial";
import { PrivateCompetitionInfo } from "#/widgets/PrivateCompetition/match/PrivateCompetitionInfo";
import { PrivateCompetitionTopBar } from "#/widgets/PrivateCompetition/match/PrivateCompetitionTopBar";
import { PrivateCompetitionWinnersSection } from "#/widgets/PrivateCompetition/match/PrivateCompetitionWinnersSection";
import { PullToRefresh } from "#/widgets/PullToRefresh";
import { SkeletonPost } from "#/widgets/SkeletonPost";
import { SomethingsNotRight } from "#/widgets/SomethingsNotRight";
import { ShareCompetitionV2 } from "#/widgets/share/ShareCompetitionV2";
import { StatsSectionV2 } from "#/widgets/V2/Competition/StatsSectionV2";
import { AlreadyJudged } from "#/widgets/V2/Competition/StatusBar";
import { KuvoOutlineButtonV2 } from "#/widgets/V2/KuvoOutlineButtonV2";
import { KuvoRoundButtonV2, type TooltipHandle } from "#/widgets/V2/KuvoRoundButtonV2";
import { PrivateCompetitionMatchSubmissions } from "./MatchSubmissions";
import { generateShareLink, type MatchRoute, onClickShareButton } from "./shareMatch";
import { useJudgePrivateMatch } from "./useJudgePrivateMatch";

/**
 * Used as the translation key as well as the text, so a change of wording changes the key that is
 * looked up.
 */
const HIDDEN_SUBMISSIONS =
  "You cannot judge a competition with hidden submissions. In order to judge, you must watch all submissions";

/** The page of one head-to-head match of a private competition, where a user judges it. */
export function JudgePrivateCompetitionV2(route: MatchRoute) {
  const { matchId, privateCompetitionId } = route;
  const l10n = useAppLocalizations();
  const page = useJudgePrivateMatch(matchId);
  // Filled by the comments container further down. It is null until that container is mounted, and
  // the optional call in `onComment` then does nothing.
  const comments = useRef<CommentsContainerHandle | null>(null);
  const judgeTooltip = useRef<TooltipHandle | null>(null);
  const { state } = page;
  const { match } = state;
  // The same address serves the cards and the share section, while the Share button builds its own
  // from the route.
  const matchLink = generateShareLink(route);

  let body: ReactNode;
  // The order of these branches matters. A like or a judgement without a connection replaces even
  // a loaded match, whereas `offline` counts only while there is none. It must also be tested
  // before `loading`, since a first fetch that finds no connection leaves `loading` true and would
  // otherwise show the skeleton with no way to retry.
  if (state.connectionFailed || (state.offline && !match)) {
    body = <ConnectionFailed retry={page.retry} />;
  } else if (state.fetchFailed && !match) {
    body = <SomethingsNotRight retry={page.retry} />;
  } else if (state.loading || !match) {
    body = <SkeletonPost />;
  } else {
    // Judging is offered only when this view allows it and the match is active; a tied or already
    // judged match therefore has no Judge button.
    const view = statusView(match, state.alreadyJudged);
    // A hidden submission does not remove the Judge button: it gives the button a tooltip message
    // that says why judging is not possible.
    const hidden = hasHiddenSubmission(match);
    // A match without winners gives an empty list, and the winners section is then left out
    // altogether.
    const winners = match.winners ?? [];
    // Pulling down fetches the match again without resetting the state, so the current match stays
    // on screen meanwhile. The statistics appear only for a match with an id, and missing rankings
    // or submissions reach them as empty lists.
    body = (
      <PullToRefresh onRefresh={page.getPrivateCompetitionMatch}>
        <Box
          component="main"
          data-testid="private-match"
          sx={{ pb: "15px", minHeight: "calc(100% + 1px)" }}
        >
          <PrivateCompetitionTopBar match={match} />
          {state.alreadyJudged && <AlreadyJudged />}
          <PrivateCompetitionInfo match={match} />
          {winners.length > 0 && (
            <PrivateCompetitionWinnersSection
              winners={winners.map((winner) => ({
                pictureUrl: winner.profilePhotoUrl,
                fullName: `${winner.firstName ?? ""} ${winner.lastName ?? ""}`,
              }))}
            />
          )}
          <PrivateCompetitionMatchSubmissions
            match={match}
            onLike={page.likeSubmission}
            onComment={() => comments.current?.openReplyTextField()}
            onScore={page.onScoreAssigned}
            rankList={state.rankList}
            matchLink={matchLink}
            onWatched={page.markWatched}
            onRevealed={page.revealSubmission}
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
              onPressed={() => void onClickShareButton(route)}
            />
            {match.status === "active" && view.judgeButton && (
              <Box data-tutorial="JUDGE">
                <KuvoRoundButtonV2
                  label={l10n.translate("Judge")}
                  onPressed={page.onJudge}
                  tooltipRef={judgeTooltip}
                  tooltipMessage={hidden ? l10n.translate(HIDDEN_SUBMISSIONS) : undefined}
                />
              </Box>
            )}
          </Box>
          <Box sx={{ display: "flex", justifyContent: "center", mt: "24px" }}>
            <ShareCompetitionV2 competitionId={privateCompetitionId} address={matchLink} />
          </Box>
          {match.id && (
            <Box sx={{ mt: "24px" }}>
              <StatsSectionV2
                rankings={match.ranking ?? []}
                submissions={match.submissions ?? []}
                totalVotes={match.totalVotes}
              />
            </Box>
          )}
          <Box sx={{ height: 24 }} />
          <Divider sx={{ borderBottomWidth: 2, mx: "15px", mb: "5px" }} />
          <Box data-tutorial="COMMENT">
            <PrivateCompetitionMatchCommentsContainer itemId={matchId} handle={comments} />
          </Box>
        </Box>
      </PullToRefresh>
    );
  }

  // The bar stands outside `body`, so the back button is there in the loading and error states
  // too. The title is positioned absolutely with 56 pixels kept free on both sides, which centres
  // it on the page regardless of the back button's width. The tutorial is mounted from the start
  // but becomes ready only once a match is present and loading has ended.
  return (
    <Box
      data-testid="judge-private-match"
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
      <JudgeCompetitionTutorial ready={match !== null && !state.loading} />
    </Box>
  );
}
