/*
 * Reads the survey flag and opens the dialog when the rules allow it. The flag is only read here:
 * the dialog marks it completed once mounted, which is what makes a later call return without
 * opening.
 */
import { createElement } from "react";
import { BoxKeys } from "#/data/boxes/boxNames";
import { box } from "#/data/boxes/InitiateHive";
import { debugPrint } from "#/lib/debugPrint";
import { showDialog } from "#/services/dialogs";
import { SurveyDialogV2 } from "./SurveyDialogV2";
import { surveyMayOpen } from "./surveyRules";

export const SurveyDialog = {
  /** Opens the survey while it is pending and settles when it closes; else settles at once. */
  async showSurveyDialogV2(): Promise<void> {
    let flag: ReturnType<ReturnType<typeof box<"SURVEYS">>["get"]>;
    // A failed read is logged and counts as no survey, so the caller sees no rejection from it.
    try {
      flag = box("SURVEYS").get(BoxKeys.showNps);
    } catch (error) {
      debugPrint(`Error reading the survey flag ${error}`);
      return;
    }
    if (!surveyMayOpen(flag)) return;
    await showDialog<void>((close) => createElement(SurveyDialogV2, { onClose: () => close() }), {
      dismissible: true,
    });
  },
};
