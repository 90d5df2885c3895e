import Box from "@mui/material/Box";
import { createElement } from "react";
import logo from "#/assets/images/logo.svg";
import { CurrentUploadProgress } from "#/data/providers/CurrentUploadProgress";
import {
  PREPARATION_STEPS,
  PreparationProgress,
  type PreparationStep,
} from "#/data/providers/PreparationProgress";
import { useNotifier } from "#/lib/ChangeNotifier";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { palette } from "#/ui/theme/palette";
import { type DialogHandle, openDialogWithHandle } from "./dialogHandle";
import { KuvoDialog } from "./KuvoDialog";
import { PreparationSteps, stepPercent } from "./PreparationSteps";
import { ProgressCard } from "./ProgressCard";
import { transparentPaper } from "./transparentPaper";

/** "0%" up to nothing sent, else one decimal: 42 reads "42.0%". */
function preparationPercentText(percent: number | null): string {
  const value = percent ?? 0;
  return value <= 0 ? "0%" : `${value.toFixed(1)}%`;
}

/**
 * The dialog of a competition entry being prepared and uploaded; the entry form closes it. The
 * ring shows all the steps together, the rows each one; the upload's row is the background
 * upload's own report.
 */
export function MakingGifDialog() {
  const l10n = useAppLocalizations();
  const uploaded = useNotifier(CurrentUploadProgress.instance, (holder) => holder.progress);
  // The whole percents as one text: it changes, and the dialog draws again, when one of them does.
  const shown = useNotifier(PreparationProgress.instance, (holder) =>
    PREPARATION_STEPS.map((step) => stepPercent(holder.of(step))).join(),
  );
  const percents = shown.split(",").map(Number);
  const fractionOf = (step: PreparationStep) =>
    step === "upload"
      ? Math.min(100, Math.max(0, uploaded ?? 0)) / 100
      : percents[PREPARATION_STEPS.indexOf(step)] / 100;
  const percent =
    (PREPARATION_STEPS.reduce((sum, step) => sum + fractionOf(step), 0) /
      PREPARATION_STEPS.length) *
    100;
  return (
    <KuvoDialog paperSx={transparentPaper} label={l10n.translate("preparing_upload")}>
      <ProgressCard
        badge={
          <Box
            sx={{
              width: "100%",
              height: "100%",
              bgcolor: palette.blue,
              display: "grid",
              placeItems: "center",
            }}
          >
            <Box component="img" src={logo} alt="" sx={{ width: "72%" }} />
          </Box>
        }
        title={l10n.translate("preparing_upload")}
        color={palette.blue}
        radiusShare={0.15}
        fraction={(percent ?? 0) / 100}
        percentText={preparationPercentText(percent)}
        transitionName="submission_loader"
      >
        <PreparationSteps fractionOf={fractionOf} />
      </ProgressCard>
    </KuvoDialog>
  );
}

/** Shows the preparation dialog; a tap outside does not close it. */
export function showMakingGifDialog(): DialogHandle {
  return openDialogWithHandle(() => createElement(MakingGifDialog));
}
