import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { createElement } from "react";
import hourglass from "#/assets/icons/animated_hourglass.svg";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { type DialogHandle, openDialogWithHandle } from "./dialogHandle";
import { KuvoDialog } from "./KuvoDialog";

/** Shown while the safety scan looks at picked media; a tap on the hourglass closes it. */
export function ScanningMediaDialog({ onClose }: { onClose: () => void }) {
  const l10n = useAppLocalizations();
  const text = l10n.translate("Scanning your media...");
  return (
    <KuvoDialog label={text}>
      <Box
        sx={{
          px: "24px",
          pb: "32px",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <ButtonBase
          aria-label="close"
          onClick={() => onClose()}
          sx={{ p: "32px", borderRadius: "50%" }}
        >
          <Box component="img" src={hourglass} alt="" sx={{ width: 150, height: "auto" }} />
        </ButtonBase>
        <Typography sx={{ fontSize: 22, fontWeight: 600, textAlign: "center" }}>{text}</Typography>
      </Box>
    </KuvoDialog>
  );
}

/** Shows the scanning dialog and returns at once; the scan closes it through the handle. */
export function showMediaScanningDialog(): DialogHandle {
  return openDialogWithHandle((close) => createElement(ScanningMediaDialog, { onClose: close }));
}
