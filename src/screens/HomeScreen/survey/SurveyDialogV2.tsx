/*
 * Shows the survey as a dialog with two pages and sends what is entered. A score creates a record
 * whose id is kept in a ref; the reason is then sent under that id and the dialog closes. A failed
 * score leaves the first page in place, whereas the reason page closes whether or not its send
 * worked. Both sends go through one gate, and mounting the dialog is what marks the survey
 * completed.
 */
import QuestionMark from "@mui/icons-material/QuestionMark";
import Box from "@mui/material/Box";
import { useEffect, useRef, useState } from "react";
import { Injector } from "#/data/api/Injector";
import { BoxKeys } from "#/data/boxes/boxNames";
import { box } from "#/data/boxes/InitiateHive";
import type { CreateNpsInputModel } from "#/data/models/account/NpsModels";
import { debugPrint } from "#/lib/debugPrint";
import { Utils } from "#/services/Utils";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { palette } from "#/ui/theme/palette";
import { CloseXMark } from "#/widgets/CloseXMark";
import { KuvoDialog } from "#/widgets/KuvoDialog";
import { useOnePress } from "#/widgets/onePress";
import { CustomSurveyResponse } from "./CustomSurveyResponse";
import { NpsScore } from "./NpsScore";
import { reasonRequest, scoreRequest } from "./surveyRules";

/**
 * The page moves only from the score to the reason; nothing leads back.
 */
export enum SurveyPage {
  NPS_SCORE = "NPS_SCORE",
  CUSTOM_REASON = "CUSTOM_REASON",
}

const FAILURE_LINE = "Error creating or updating nps score ";

/**
 * Turns a failure into null after logging it and telling the user, so callers show no message of
 * their own and still reach the line that hides the loader.
 */
async function send(input: CreateNpsInputModel): Promise<string | null> {
  try {
    const answer = await Injector.getClient().recordNpsScore({ npsInput: input });
    return answer.id;
  } catch (error) {
    debugPrint(`${FAILURE_LINE}${error}`);
    console.log(FAILURE_LINE, error);
    Utils.showMessage(AppLocalizations.current.translate("not_working"));
    return null;
  }
}

/** The survey: a score from 1 to 10, then the reason, sent as one record. */
export function SurveyDialogV2({ onClose }: { onClose: () => void }) {
  const l10n = useAppLocalizations();
  const [page, setPage] = useState(SurveyPage.NPS_SCORE);
  // A ref because no rendered output depends on it. It stays null until a score has been stored.
  const analyticsId = useRef<string | null>(null);
  // False once the dialog has unmounted, which can happen while a score is still being sent.
  const open = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development; without this line the ref would stay false and the reason page would never
    // appear.
    open.current = true;
    // Shown once per run, however it is closed.
    box("SURVEYS")
      .put(BoxKeys.showNps, "COMPLETED")
      .catch((error) => debugPrint(`Error completing the survey ${error}`));
    return () => {
      open.current = false;
    };
  }, []);

  // The score and the reason are sent one at a time; the reason's send closes the survey.
  const { gate } = useOnePress();
  const onScore = ({ score }: { score: number }) =>
    gate.run(async () => {
      Utils.showLoader();
      const id = await send(scoreRequest(score));
      Utils.hideLoader();
      // After a failure the score page stays for another try. If the dialog was closed during the
      // send, the record remains with its score alone.
      if (id === null || !open.current) return;
      analyticsId.current = id;
      setPage(SurveyPage.CUSTOM_REASON);
    });

  const onReason = ({ reason }: { reason: string }) =>
    gate.run(async () => {
      // Null for a blank reason: the dialog then closes without a request and the score stands
      // without a reason.
      const request = reasonRequest(analyticsId.current, reason);
      if (request !== null) {
        Utils.showLoader();
        // The result is not used: on failure the user has seen the message, and the dialog closes
        // all the same.
        await send(request);
        Utils.hideLoader();
      }
      // Keeps the gate shut after this run, so another press on Submit while the dialog goes away
      // cannot send the reason twice.
      gate.stayBusy();
      onClose();
    });

  return (
    <KuvoDialog onDismiss={onClose} label={l10n.translate("survey")}>
      <Box sx={{ p: "16px", display: "flex", flexDirection: "column", alignItems: "center" }}>
        <Box sx={{ alignSelf: "stretch", display: "flex", justifyContent: "flex-end" }}>
          <CloseXMark onClose={onClose} />
        </Box>
        <Box
          sx={{
            width: 80,
            height: 80,
            mb: "16px",
            borderRadius: "50%",
            bgcolor: palette.blue,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <QuestionMark sx={{ fontSize: 54, color: palette.white }} />
        </Box>
        {page === SurveyPage.NPS_SCORE ? (
          <NpsScore onScore={onScore} />
        ) : (
          <CustomSurveyResponse onReason={onReason} />
        )}
      </Box>
    </KuvoDialog>
  );
}
