import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { createElement } from "react";
import { debugPrint } from "#/lib/debugPrint";
import { showDialog } from "#/services/dialogs";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { AccentCircleIcon } from "../AccentCircleIcon";
import { BombIcon } from "../icons/BombIcon";
import { DialogCloseRow, KuvoDialog } from "../KuvoDialog";
import { useOnePress } from "../onePress";
import { useScreenSize } from "../useScreenSize";
import { DialogActionButtonV2 } from "./DialogActionButtonV2";
import { KuvoOutlineButtonV2 } from "./KuvoOutlineButtonV2";

/** true: the action was done; false: cancelled; undefined: closed without an answer. */
export type WarningAnswer = boolean | undefined;

type Props = {
  message: string;
  /** Runs on Continue; the dialog closes only when it answers true. */
  onContinue: () => Promise<boolean>;
  onAnswer: (answer: WarningAnswer) => void;
};

/** Asks the user to confirm a consequential action, and runs it. */
export function GenericWarningDialogV2({ message, onContinue, onAnswer }: Props) {
  const l10n = useAppLocalizations();
  const { width } = useScreenSize();
  const { gate, busy } = useOnePress();
  const pressContinue = () =>
    gate.run(async () => {
      let done = false;
      try {
        done = await onContinue();
      } catch (error) {
        // A failed action leaves the dialog usable rather than spinning for good.
        debugPrint(`The confirmed action failed: ${error}`);
      }
      if (done) onAnswer(true);
    });
  return (
    <KuvoDialog onDismiss={() => onAnswer(undefined)} label={message} column>
      <DialogCloseRow onClose={() => onAnswer(undefined)} width={width * 0.75} />
      <AccentCircleIcon size={54} padding={32}>
        <BombIcon />
      </AccentCircleIcon>
      <Typography sx={{ mt: "24px", px: "8px", fontSize: 18, textAlign: "center" }}>
        {message}
      </Typography>
      <Box
        sx={{
          width: "100%",
          display: "flex",
          justifyContent: "space-between",
          alignItems: "flex-end",
          gap: "12px",
          px: "8px",
        }}
      >
        <KuvoOutlineButtonV2
          label={l10n.translate("cancel")}
          onPressed={() => onAnswer(false)}
          width={120}
        />
        <DialogActionButtonV2
          label={l10n.translate("Continue")}
          onPressed={pressContinue}
          loading={busy}
        />
      </Box>
    </KuvoDialog>
  );
}

/** Opens the warning; answers true once the action answered true, false on cancel. */
export function showGenericWarningDialogV2(
  onContinue: () => Promise<boolean>,
  message: string,
): Promise<WarningAnswer> {
  return showDialog<WarningAnswer>((close) =>
    createElement(GenericWarningDialogV2, { message, onContinue, onAnswer: close }),
  );
}
