/*
 * Turns a match into a column of judgement cards and passes the page's callbacks down to them. It
 * keeps no state: places, likes and watched marks come in through `match` and `rankList`, and
 * changes go out through the callbacks.
 */
import Box from "@mui/material/Box";
import type { PrivateCompetitionMatchDetailModel } from "#/data/models/privateMatches/PrivateCompetitionMatchDetailModel";
import type { ScoresModel } from "#/data/models/submissions/ScoresModel";
import { judgedSubmissions } from "#/services/judging/judgingRules";
import { PrivateCompetitionMatchCommentsContainer } from "#/widgets/Comments/CommentContainers";
import { PrivateCompetitionJudgementCardV2 } from "#/widgets/PrivateCompetition/match/PrivateCompetitionJudgementCardV2";
import type { OnScore } from "#/widgets/V2/SubmissionCardV2/ScoreButton";

/**
 * `onComment` carries no submission id, because comments belong to the match as a whole.
 */
type Props = {
  match: PrivateCompetitionMatchDetailModel;
  onLike: (submissionId: string, like: boolean) => Promise<boolean>;
  onComment: () => void;
  onScore: OnScore;
  rankList: readonly ScoresModel[];
  matchLink: string;
  onWatched: (submissionId: string) => void;
  onRevealed: (submissionId: string) => void;
};

/**
 * The judge list of a match: one judgement card per submission being judged, the active
 * tie-breaker's while there is one, else the match's own.
 */
export function PrivateCompetitionMatchSubmissions({
  match,
  onLike,
  onComment,
  onScore,
  rankList,
  matchLink,
  onWatched,
  onRevealed,
}: Props) {
  // The choice between tie-breaker and match is made anew on each render, so the cards follow the
  // match as it changes.
  const listed = judgedSubmissions(match);
  // A match without an id gives the comments an empty item id.
  const matchId = match.id ?? "";
  // The submission's id is the key, which keeps a card's own state with its submission; the index
  // steps in only where the id is missing. `commentsView` is a function, so a comments container
  // is created only when a card calls it.
  return (
    <Box data-testid="match-submissions" sx={{ width: "100%" }}>
      {listed.map((submission, index) => (
        <PrivateCompetitionJudgementCardV2
          key={submission.id ?? index}
          submission={submission}
          match={match}
          onLike={(like) => onLike(submission.id ?? "", like)}
          onComment={onComment}
          onScore={onScore}
          rankList={rankList}
          matchLink={matchLink}
          isWatched={submission.isWatched}
          onWatched={onWatched}
          onRevealed={onRevealed}
          commentsView={() => <PrivateCompetitionMatchCommentsContainer itemId={matchId} />}
          first={index === 0}
        />
      ))}
    </Box>
  );
}
