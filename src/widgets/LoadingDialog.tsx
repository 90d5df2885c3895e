import Box from "@mui/material/Box";
import { createElement, useEffect, useRef } from "react";
import logo from "#/assets/icons/kuvo.svg";
import { LoadingProgress } from "#/data/providers/LoadingProgress";
import { useNotifier } from "#/lib/ChangeNotifier";
import { showDialog } from "#/services/dialogs";
import { popUntilFirstScreen } from "#/services/navigation/popRoutes";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { palette } from "#/ui/theme/palette";
import { KuvoDialog } from "./KuvoDialog";
import { ProgressCard } from "./ProgressCard";
import { transparentPaper } from "./transparentPaper";

/** "0%" up to nothing sent, else the percentage rounded up: 99.2 reads "100%". */
function uploadPercentText(percent: number): string {
  return `${percent <= 0 ? 0 : Math.ceil(percent)}%`;
}

/**
 * The upload dialog of the composers and conversations. At 100 % it takes the person back to the
 * first screen, closing itself and every page above it: the screens that open it rely on that.
 */
export function LoadingDialog({ onClose }: { onClose: () => void }) {
  const l10n = useAppLocalizations();
  const percent = useNotifier(LoadingProgress.instance, (holder) => holder.progress);
  const closing = useRef(false);
  useEffect(() => {
    if (percent < 100 || closing.current) return;
    closing.current = true;
    popUntilFirstScreen();
  }, [percent]);
  return (
    <KuvoDialog onDismiss={onClose} paperSx={transparentPaper} label={l10n.translate("uploading")}>
      <ProgressCard
        badge={<Box component="img" src={logo} alt="" sx={{ width: "100%", height: "100%" }} />}
        title={l10n.translate("uploading")}
        color={palette.red}
        radiusShare={1 / 5}
        fraction={percent / 100}
        percentText={uploadPercentText(percent)}
      />
    </KuvoDialog>
  );
}

/** Shows the upload dialog; settles when it has closed, by itself or by a tap outside. */
export function showLoadingDialog(): Promise<void> {
  return showDialog<void>((close) => createElement(LoadingDialog, { onClose: () => close() }));
}
