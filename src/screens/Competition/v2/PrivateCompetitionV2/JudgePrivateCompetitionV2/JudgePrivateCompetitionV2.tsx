import Box from "@mui/material/Box";
import { PrivateCompetitionMatchCommentsContainer } from "#/widgets/Comments/CommentContainers";
import { PrivateCompetitionInfo } from "#/widgets/PrivateCompetition/match/PrivateCompetitionInfo";
import { PrivateCompetitionTopBar } from "#/widgets/PrivateCompetition/match/PrivateCompetitionTopBar";
import { PrivateCompetitionWinnersSection } from "#/widgets/PrivateCompetition/match/PrivateCompetitionWinnersSection";
import { ShareCompetitionV2 } from "#/widgets/share/ShareCompetitionV2";
import { StatsSectionV2 } from "#/widgets/V2/Competition/StatsSectionV2";
import { JudgingPage } from "../../judging/JudgingPage";
import { PrivateCompetitionMatchSubmissions } from "./MatchSubmissions";
import { generateShareLink, type MatchRoute, onClickShareButton } from "./shareMatch";
import { useJudgePrivateMatch } from "./useJudgePrivateMatch";

/** The page of one head-to-head match of a private competition, where a user judges it. */
export function JudgePrivateCompetitionV2(route: MatchRoute) {
  const { matchId, privateCompetitionId } = route;
  const page = useJudgePrivateMatch(matchId);
  const matchLink = generateShareLink(route);

  return (
    <JudgingPage
      page={page}
      testIds={{ page: "judge-private-match", content: "private-match" }}
      contentPadding="15px"
      dividerSx={{ borderBottomWidth: 2, mx: "15px", mb: "5px" }}
      judged={() => page.state.alreadyJudged}
      onShare={() => void onClickShareButton(route)}
      comments={(handle) => (
        <PrivateCompetitionMatchCommentsContainer itemId={matchId} handle={handle} />
      )}
      sections={(match, openComments) => {
        const winners = match.winners ?? [];
        return {
          topBar: <PrivateCompetitionTopBar match={match} />,
          facts: (
            <>
              <PrivateCompetitionInfo match={match} />
              {winners.length > 0 && (
                <PrivateCompetitionWinnersSection
                  winners={winners.map((winner) => ({
                    pictureUrl: winner.profilePhotoUrl,
                    fullName: `${winner.firstName ?? ""} ${winner.lastName ?? ""}`,
                  }))}
                />
              )}
            </>
          ),
          submissions: (
            <PrivateCompetitionMatchSubmissions
              match={match}
              onLike={page.likeSubmission}
              onComment={openComments}
              onScore={page.onScoreAssigned}
              rankList={page.state.rankList}
              matchLink={matchLink}
              onWatched={page.markWatched}
              onRevealed={page.revealSubmission}
            />
          ),
          more: (
            <>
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
            </>
          ),
        };
      }}
    />
  );
}
