/*
 * Turns a competition into a column of judgement cards and gives each one the page's callbacks and
 * the shared rank list. It holds no state: a score, like or reveal goes up through the props and
 * comes back as a new rank list or competition.
 */
import Box from "@mui/material/Box";
import type { SinglePublicCompeteModel } from "#/data/models/competitions/SinglePublicCompeteModel";
import type { ScoresModel } from "#/data/models/submissions/ScoresModel";
import { currentTieBreaker } from "#/services/judging/judgingRules";
import { JudgementCardV2 } from "#/widgets/V2/SubmissionCardV2/JudgementCardV2";
import type { OnScore } from "#/widgets/V2/SubmissionCardV2/ScoreButton";

type Props = {
  competition: SinglePublicCompeteModel;
  /**
   * The page's implementation resolves to false when there is no connection or the request fails.
   */
  onLike: (submissionId: string, like: boolean) => Promise<boolean>;
  onComment: () => void;
  onScore: OnScore;
  rankList: readonly ScoresModel[];
  onRevealed: (submissionId: string) => void;
  placesLocked: boolean;
};

/** The judgement cards of the submissions being judged: the active tie-breaker's, else all. */
export function Submissions({
  competition,
  onLike,
  onComment,
  onScore,
  rankList,
  onRevealed,
  placesLocked,
}: Props) {
  const tieBreaker = currentTieBreaker(competition);
  // The fallback applies only to null or undefined, so a tie-breaker with two submissions out of
  // ten shows two cards.
  const listed = tieBreaker?.submissions ?? competition.submissions ?? [];
  return (
    <Box sx={{ width: "100%", display: "flex", flexDirection: "column", gap: "16px", pt: "16px" }}>
      {listed.map((submission, index) => (
        <JudgementCardV2
          key={submission.id ?? index}
          submission={submission}
          competition={competition}
          onLike={(like) => onLike(submission.id ?? "", like)}
          onComment={onComment}
          rankList={rankList}
          onScore={onScore}
          onRevealed={onRevealed}
          tieBreaker={tieBreaker}
          placesLocked={placesLocked}
          first={index === 0}
        />
      ))}
    </Box>
  );
}
