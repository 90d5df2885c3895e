/*
 * Lays the submissions of a match in a row that scrolls sideways, with a versus mark between
 * neighbours. Which hidden submissions the user has revealed is kept in component state alone: a
 * card reports through its hide callback, the set of ids changes, and the next render passes that
 * card an unhidden copy. The place and button text come from the user's judgements of the match.
 */
import Box from "@mui/material/Box";
import { Fragment, useState } from "react";
import type { PrivateCompetitionCardModel } from "#/data/models/privateMatches/PrivateCompetitionCardModel";
import { PrivateCompetitionSubmissionCardV2Model } from "#/data/models/privateMatches/PrivateCompetitionSubmissionCardV2Model";
import { PrivateCompetitionSubmissionCardV2 } from "#/widgets/V2/SubmissionCardV2/PrivateCompetitionSubmissionCardV2";
import { SubmissionVsV2 } from "#/widgets/V2/SubmissionCardV2/SubmissionVsV2";
import { judgedPlaceOf } from "./privateCompetitionCards";

/**
 * Goes through JSON to build a separate model, so the match's own submission stays marked hidden.
 */
const shownAgain = (submission: PrivateCompetitionSubmissionCardV2Model) =>
  PrivateCompetitionSubmissionCardV2Model.fromJson({ ...submission.toJson(), hidden: false });

/** One match: its submissions side by side, each with the place the user gave it. */
export function PrivateCompetitionMatchCardV2({ match }: { match: PrivateCompetitionCardModel }) {
  const [shown, setShown] = useState<ReadonlySet<string>>(new Set());
  const submissions = match.submissionsV2;
  return (
    <Box
      data-testid="private-match-card"
      sx={{
        display: "flex",
        alignItems: "center",
        gap: "8px",
        overflowX: "auto",
        width: "100%",
        minHeight: 450,
        mb: "16px",
        px: "8px",
        boxSizing: "border-box",
      }}
    >
      {submissions.map((submission, index) => {
        const judged = judgedPlaceOf(match, submission.id);
        // An id in the set lifts the hidden mark only for this mounted card; a fresh mount starts
        // with an empty set.
        const hidden = submission.hidden === true && !shown.has(submission.id);
        return (
          <Fragment key={submission.id}>
            <PrivateCompetitionSubmissionCardV2
              submission={
                hidden || submission.hidden !== true ? submission : shownAgain(submission)
              }
              matchCard={match}
              judgedPlace={judged?.place ?? null}
              buttonText={judged?.text}
              onHide={({ hide, submissionId }) =>
                setShown((before) => {
                  // React skips the update when it gets the same object back, so the set is copied
                  // before it is changed.
                  const next = new Set(before);
                  if (hide) next.delete(submissionId);
                  else next.add(submissionId);
                  return next;
                })
              }
            />
            {index < submissions.length - 1 && <SubmissionVsV2 />}
          </Fragment>
        );
      })}
    </Box>
  );
}
