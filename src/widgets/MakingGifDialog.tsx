import Box from "@mui/material/Box";
import { createElement } from "react";
import logo from "#/assets/images/logo.svg";
import { CurrentUploadProgress } from "#/data/providers/CurrentUploadProgress";
import { useNotifier } from "#/lib/ChangeNotifier";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { palette } from "#/ui/theme/palette";
import { type DialogHandle, openDialogWithHandle } from "./dialogHandle";
import { KuvoDialog } from "./KuvoDialog";
import { ProgressCard } from "./ProgressCard";
import { transparentPaper } from "./transparentPaper";

/** "0%" up to nothing sent, else one decimal: 42 reads "42.0%". */
function preparationPercentText(percent: number | null): string {
  const value = percent ?? 0;
  return value <= 0 ? "0%" : `${value.toFixed(1)}%`;
}

/** The dialog of a competition entry being prepared and uploaded; the entry form closes it. */
export function MakingGifDialog() {
  const l10n = useAppLocalizations();
  const percent = useNotifier(CurrentUploadProgress.instance, (holder) => holder.progress);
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
      />
    </KuvoDialog>
  );
}

/** Shows the preparation dialog; a tap outside does not close it. */
export function showMakingGifDialog(): DialogHandle {
  return openDialogWithHandle(() => createElement(MakingGifDialog));
}
