/*
 * Loads a few submissions when mounted or when the competition changes, and shows the first as a
 * card. The request is for more than is shown because the length of the answer decides whether
 * "View all" is offered. Hiding or showing the card edits the held list in place, without another
 * request. A failed load is logged and then looks the same as an empty answer.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useEffect, useState } from "react";
import { Injector } from "#/data/api/Injector";
import type { PrivateCompetitionSubmissionCardV2Model } from "#/data/models/privateMatches/PrivateCompetitionSubmissionCardV2Model";
import { debugPrint } from "#/lib/debugPrint";
import { navigation } from "#/services/navigation/navigation";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { ContentBlock } from "#/widgets/blocks/ContentBlock";
import { PrivateCompetitionSubmissionCardV2 } from "#/widgets/V2/SubmissionCardV2/PrivateCompetitionSubmissionCardV2";
import { LANDING_LIMIT, landingAnswerLine, submissionsQuery, withHidden } from "./submissionLists";

type Props = { privateCompetitionId: string; title: string };

/** The landing page's block of the competition's submissions: the first one, and the way to all. */
export function PrivateCompetitionLandingSubmissions({ privateCompetitionId, title }: Props) {
  const l10n = useAppLocalizations();
  // Null means still loading; an empty array means the load is over with nothing to show. Mixing
  // them up would either leave the block loading forever or flash the empty text too early.
  const [submissions, setSubmissions] = useState<
    readonly PrivateCompetitionSubmissionCardV2Model[] | null
  >(null);

  useEffect(() => {
    // Belongs to this run of the effect. After unmounting or a change of competition the cleanup
    // sets it to false, so a late answer is still logged but cannot overwrite the newer
    // competition's list.
    let shown = true;
    Injector.getClient()
      .getPrivateCompetitionSubmissions({
        queryParams: submissionsQuery(privateCompetitionId, LANDING_LIMIT),
      })
      .then((page) => {
        debugPrint(landingAnswerLine(page));
        // An answer without a list counts as an empty one, which ends the loading state.
        if (shown) setSubmissions(page.privateCompetitionSubmissions ?? []);
      })
      .catch((error: unknown) => {
        debugPrint(`Error fetching private competition submissions ${error}`);
        // The thrown value need not be an Error, so the stack is read with a fallback.
        debugPrint(
          `Error fetching private competition submissions ${(error as Error)?.stack ?? ""}`,
        );
        // Without this the list would stay null and the block would load forever after a failure.
        if (shown) setSubmissions([]);
      });
    return () => {
      shown = false;
    };
  }, [privateCompetitionId]);

  // Undefined both while loading and for an empty list; the loading flag given to ContentBlock
  // tells the two apart. With two held submissions, first is the one at index 0 and the length of
  // 2 turns on "View all".
  const first = submissions?.[0];
  return (
    <Box
      data-testid="submissions-block"
      sx={{ display: "flex", justifyContent: "center", my: "16px" }}
    >
      <ContentBlock
        title={l10n.translate("Submissions")}
        loading={submissions === null}
        viewAll={(submissions?.length ?? 0) >= 2}
        onViewAll={() =>
          navigation.goNamed("/private-competition-submissions", {
            pathParameters: { privateCompetitionId, titleName: title },
          })
        }
      >
        {first ? (
          <Box sx={{ display: "flex", justifyContent: "center", p: "8px" }}>
            <PrivateCompetitionSubmissionCardV2
              submission={first}
              onHide={({ hide, submissionId }) =>
                setSubmissions(
                  (held) =>
                    held?.map((submission) =>
                      submission.id === submissionId ? withHidden(submission, hide) : submission,
                    ) ?? held,
                )
              }
            />
          </Box>
        ) : (
          <Typography sx={{ p: "16px", textAlign: "center" }}>
            {l10n.translate("No active submissions.")}
          </Typography>
        )}
      </ContentBlock>
    </Box>
  );
}
