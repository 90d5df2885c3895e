/*
 * Works out which places can be given and which one the submission already holds, then draws a
 * ScoreButton for each; the ranking itself comes from the parent, and taps go straight up through
 * onScore.
 */
import Box from "@mui/material/Box";
import type { ScoresModel } from "#/data/models/submissions/ScoresModel";
import { AppUtils } from "#/services/AppUtils";
import { placeCount } from "#/services/judging/judgingRules";
import { type OnScore, ScoreButton } from "./ScoreButton";

type Props = {
  onScore: OnScore;
  submissionId: string;
  submissionCount: number;
  rankList: readonly ScoresModel[];
  alreadyJudged: boolean;
};

/** The place buttons of one submission: one per submission judged, at most four. */
export function ScoresRow({
  onScore,
  submissionId,
  submissionCount,
  rankList,
  alreadyJudged,
}: Props) {
  // With a at 4 points and b at 3 in the list, b holds place 2, so the second button is selected.
  const held = AppUtils.getRankFromScore(rankList, submissionId);
  // Indexes start at 0 and places at 1; 7 submissions give 1, 2, 3, 4.
  const places = Array.from({ length: placeCount(submissionCount) }, (_, index) => index + 1);
  return (
    <Box
      role="group"
      aria-label="places"
      sx={{ display: "flex", justifyContent: "space-between", gap: "6px", py: "12px" }}
    >
      {places.map((place) => (
        <ScoreButton
          key={place}
          place={place}
          submissionId={submissionId}
          selected={held === place}
          onScore={onScore}
          alreadyJudged={alreadyJudged}
        />
      ))}
    </Box>
  );
}
