import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { createElement } from "react";
import logo from "#/assets/icons/kuvo.svg";
import { showDialog } from "#/services/dialogs";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { AppColors, palette } from "#/ui/theme/palette";
import { KuvoDialog } from "./KuvoDialog";
import { useOnePress } from "./onePress";

type Props = {
  message: string;
  onCancel: () => void;
  onContinue: () => void;
  /** Closes the dialog; each button closes it before it runs its callback. */
  onClose: () => void;
};

const LOGO_RADIUS = 45;

const filled = (color: string) =>
  ({
    bgcolor: color,
    color: palette.white,
    px: "24px",
    py: "10px",
    borderRadius: "24px",
    fontSize: 16,
    fontWeight: 600,
    textTransform: "none",
    "&:hover": { bgcolor: color },
  }) as const;

/** The older confirmation card with the round logo over its top edge. */
export function WarningDialog({ message, onCancel, onContinue, onClose }: Props) {
  const l10n = useAppLocalizations();
  // The first answer closes the card: a second press in the same task is not taken.
  const { gate } = useOnePress();
  const answer = (callback: () => void) => () =>
    gate.run(() => {
      gate.stayBusy();
      onClose();
      callback();
    });
  return (
    <KuvoDialog
      onDismiss={onClose}
      label={message}
      paperSx={{
        overflow: "visible",
        borderRadius: "20px",
        mt: `${LOGO_RADIUS + 24}px`,
        boxShadow: 8,
      }}
    >
      <Box
        component="img"
        src={logo}
        alt=""
        sx={{
          width: LOGO_RADIUS * 2,
          height: LOGO_RADIUS * 2,
          position: "absolute",
          top: -LOGO_RADIUS,
          left: "50%",
          transform: "translateX(-50%)",
          borderRadius: "50%",
          boxShadow: 3,
        }}
      />
      <Box sx={{ pt: `${LOGO_RADIUS + 16}px`, px: "24px", pb: "24px" }}>
        <Typography sx={{ fontSize: 24, fontWeight: 700, textAlign: "center" }}>
          {message}
        </Typography>
        <Box sx={{ mt: "24px", display: "flex", justifyContent: "space-evenly", gap: "12px" }}>
          <Button onClick={answer(onCancel)} sx={filled(palette.red)}>
            {l10n.translate("Cancel")}
          </Button>
          <Button onClick={answer(onContinue)} sx={filled(AppColors.appGreen)}>
            {l10n.translate("Continue")}
          </Button>
        </Box>
      </Box>
    </KuvoDialog>
  );
}

type Options = { message: string; onCancel: () => void; onContinue: () => void };

/** Opens the card; it closes before either callback runs, so a callback acts from the screen. */
export function showWarningDialog({ message, onCancel, onContinue }: Options): Promise<void> {
  return showDialog<void>((close) =>
    createElement(WarningDialog, { message, onCancel, onContinue, onClose: () => close() }),
  );
}
