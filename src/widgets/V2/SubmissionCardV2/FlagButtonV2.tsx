/*
 * Lets the user report a submission. The button starts `flagSubmission`, which opens the dialog
 * and hands it `sendFlag` as the callback that does the sending; once the dialog reports success,
 * the submission is recorded in a local box and a message confirms it.
 */
import FlagOutlinedIcon from "@mui/icons-material/FlagOutlined";
import ButtonBase from "@mui/material/ButtonBase";
import { Injector } from "#/data/api/Injector";
import { box } from "#/data/boxes/InitiateHive";
import type { CreateFlagInputModel } from "#/data/models/flags/CreateFlagInputModel";
import { debugPrint } from "#/lib/debugPrint";
import { checkConnectivity } from "#/services/connectivity";
import { showMessage } from "#/services/messageBar";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";
import { ShowFlagDialog } from "#/widgets/flag/FlagDialog";
import { actionTile } from "./actionTile";

/**
 * Reads the current localizations at each call instead of through a hook, so the plain async
 * functions here can translate too.
 */
const translate = (key: string) => AppLocalizations.current.translate(key);

/** Sends a report of the submission; false without a connection or on any failure. */
async function sendFlag(submissionId: string, flag: CreateFlagInputModel): Promise<boolean> {
  if (!(await checkConnectivity())) {
    showMessage(translate("connection_failed"));
    return false;
  }
  try {
    // The `await` matters: without it a rejected request would leave the function past this
    // `catch` instead of turning into false.
    return await Injector.getClient().flagPublicCompetitionSubmission({ submissionId, flag });
  } catch (error) {
    debugPrint(`Error flagging submission ${error}`);
    return false;
  }
}

/** Opens the report dialog for a submission and remembers a report the back end took. */
export async function flagSubmission(submissionId: string): Promise<void> {
  try {
    const taken = await ShowFlagDialog.showFlagDialog((flag) => sendFlag(submissionId, flag));
    // Anything but a true result ends here, with no record and no confirmation.
    if (!taken) return;
    await box("FLAGGED_PUBLIC_COMPETITION_SUBMISSIONS").put(submissionId, {
      createdAt: new Date(),
      submissionId,
    });
    showMessage(translate("flag_submitted"));
  } catch (error) {
    debugPrint(`Error in flagButton ${error}`);
    debugPrint(`Error in flagButton ${error instanceof Error ? error.stack : ""}`);
  }
}

/**
 * The click handler may drop the promise, since `flagSubmission` catches and logs its own errors.
 */
export function FlagButtonV2({ submissionId }: { submissionId: string }) {
  return (
    <ButtonBase
      aria-label={translate("Report")}
      onClick={() => void flagSubmission(submissionId)}
      sx={actionTile(false)}
    >
      <FlagOutlinedIcon sx={{ fontSize: 20 }} />
    </ButtonBase>
  );
}
