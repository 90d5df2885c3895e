import Box from "@mui/material/Box";
import { DeepLinkType } from "#/data/enums/linkEnums";
import type { SinglePublicCompeteModel } from "#/data/models/competitions/SinglePublicCompeteModel";
import { useCurrentUser } from "#/data/providers/CurrentUserModelUser";
import { currentTieBreaker } from "#/services/judging/judgingRules";
import { PublicCompetitionCommentsContainer } from "#/widgets/Comments/CommentContainers";
import { ShareCompetitionV2 } from "#/widgets/share/ShareCompetitionV2";
import { CompetitionInfo } from "#/widgets/V2/Competition/CompetitionInfo";
import { FollowersSectionV2 } from "#/widgets/V2/Competition/FollowersSectionV2";
import { StatsSectionV2 } from "#/widgets/V2/Competition/StatsSectionV2";
import { TopBar } from "#/widgets/V2/Competition/TopBar";
import { WinnerSection } from "#/widgets/V2/Competition/WinnerSection";
import { FollowPublicCompetitionButtonV2 } from "../../following/FollowPublicCompetitionButtonV2";
import { isFollowing } from "../../following/followCompetition";
import { JudgingPage } from "../judging/JudgingPage";
import { Submissions } from "./Submissions";
import { onClickShareButton } from "./shareCompetition";
import { useJudgeCompetition } from "./useJudgeCompetition";

/** A tied competition counts as judged once its active tie-breaker is. */
const tieBreakerJudged = (competition: SinglePublicCompeteModel) =>
  competition.status === "tied" && currentTieBreaker(competition)?.alreadyJudged === true;

/** The page of one public competition, where a signed-in user judges it. */
export function JudgeCompetitionsV2({ publicCompetitionId }: { publicCompetitionId: string }) {
  const page = useJudgeCompetition(publicCompetitionId);
  const user = useCurrentUser();
  const replaceCompetition = (competition: SinglePublicCompeteModel) =>
    page.changeRecord(() => competition);

  return (
    <JudgingPage
      page={page}
      testIds={{ page: "judge-competition", content: "public-competition" }}
      contentPadding="24px"
      judged={(competition) => page.state.alreadyJudged || tieBreakerJudged(competition)}
      onShare={() => void onClickShareButton(publicCompetitionId)}
      onJudgeTieBreaker={page.initJudgeTieBreakerApi}
      comments={(handle) => (
        <PublicCompetitionCommentsContainer itemId={publicCompetitionId} handle={handle} />
      )}
      sections={(competition, openComments) => {
        const winner = competition.winnerUserId;
        return {
          topBar: <TopBar competition={competition} />,
          facts: (
            <>
              <CompetitionInfo competition={competition} />
              {winner && (
                <WinnerSection
                  imageUrl={winner.profilePhotoUrl}
                  name={`${winner.firstName ?? ""} ${winner.lastName ?? ""}`}
                />
              )}
            </>
          ),
          submissions: (
            <Submissions
              competition={competition}
              onLike={page.likeSubmission}
              onComment={openComments}
              onScore={page.onScoreAssigned}
              rankList={page.state.rankList}
              onRevealed={page.revealSubmission}
              placesLocked={competition.alreadyJudged === true || tieBreakerJudged(competition)}
            />
          ),
          more: (
            <>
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
                  onChange={replaceCompetition}
                />
              )}
            </>
          ),
        };
      }}
    />
  );
}
