import Box from "@mui/material/Box";
import { Fragment, useMemo, useState } from "react";
import type { CompetitionCardModel } from "#/data/models/competitions/CompetitionCardModel";
import { PublicCompetitionSubmissionCardV2Model } from "#/data/models/submissions/PublicCompetitionSubmissionCardV2Model";
import { PublicCompetitionSubmissionCardV2 } from "#/widgets/V2/SubmissionCardV2/PublicCompetitionSubmissionCardV2";
import { SubmissionVsV2 } from "#/widgets/V2/SubmissionCardV2/SubmissionVsV2";
import { judgedPlaceOf } from "./cardPlaces";

const VS_SIZE = 64;

/** One public competition as a sideways strip of its submissions, with the user's places. */
export function CompetitionCardV2({ competition }: { competition: CompetitionCardModel }) {
  // Only the card's own hides are kept; everything else follows the newest record.
  const [hides, setHides] = useState<ReadonlyMap<string, boolean>>(new Map());
  const submissions = useMemo(
    () =>
      competition.submissionsV2.map((submission) => {
        const hidden = hides.get(submission.id);
        return hidden === undefined
          ? submission
          : PublicCompetitionSubmissionCardV2Model.fromJson({ ...submission.toJson(), hidden });
      }),
    [competition, hides],
  );
  const setHidden = (submissionId: string, hidden: boolean) =>
    setHides((kept) => new Map(kept).set(submissionId, hidden));
  return (
    <Box
      data-testid="competition-card"
      sx={{
        width: "100%",
        height: 450,
        mb: "16px",
        display: "flex",
        alignItems: "center",
        overflowX: "auto",
        overflowY: "hidden",
        scrollSnapType: "x mandatory",
      }}
    >
      {submissions.map((submission, index) => (
        <Fragment key={submission.id ?? index}>
          <Box sx={{ flex: "none", scrollSnapAlign: "center" }}>
            <PublicCompetitionSubmissionCardV2
              submission={submission}
              competitionCard={competition}
              judgedPlace={judgedPlaceOf(competition.myJudgements, submission.id)}
              margin="0 8px"
              onHide={({ hide }) => setHidden(submission.id, hide)}
            />
          </Box>
          {index < submissions.length - 1 && (
            // Takes no width: the circle sits astride the gap between two cards, so that it shows
            // whole beside the first card on a phone instead of falling off the screen's edge.
            <Box sx={{ flex: "none", width: 0, position: "relative", zIndex: 1 }}>
              <Box
                sx={{
                  position: "absolute",
                  top: "50%",
                  left: 0,
                  transform: "translate(-50%, -50%)",
                }}
              >
                <SubmissionVsV2 size={VS_SIZE} />
              </Box>
            </Box>
          )}
        </Fragment>
      ))}
    </Box>
  );
}
