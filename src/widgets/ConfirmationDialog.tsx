import QuestionMark from "@mui/icons-material/QuestionMark";
import Typography from "@mui/material/Typography";
import { createElement, useEffect, useState } from "react";
import { showDialog } from "#/services/dialogs";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { AccentCircleIcon } from "./AccentCircleIcon";
import { DialogCloseRow, KuvoDialog } from "./KuvoDialog";
import { useScreenSize } from "./useScreenSize";
import { KuvoRoundButtonV2 } from "./V2/KuvoRoundButtonV2";

type Props = { question: string; onAnswer: (answer: true | undefined) => void };

/**
 * How long "Yes" waits before it takes a press: the dialog may open under the finger that
 * pressed the button below it, and the second tap of a double tap must not answer for the person.
 */
export const CONFIRMATION_ARMING_MS = 500;

/** A yes-only question; closing it any other way is no answer. */
export function ConfirmationDialog({ question, onAnswer }: Props) {
  const l10n = useAppLocalizations();
  const { width } = useScreenSize();
  const [armed, setArmed] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setArmed(true), CONFIRMATION_ARMING_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <KuvoDialog onDismiss={() => onAnswer(undefined)} label={question} column>
      <DialogCloseRow onClose={() => onAnswer(undefined)} />
      <AccentCircleIcon size={24} padding={16}>
        <QuestionMark />
      </AccentCircleIcon>
      <Typography
        sx={{
          mt: "16px",
          mb: "24px",
          width: width * 0.8,
          maxWidth: "100%",
          fontSize: 18,
          textAlign: "center",
        }}
      >
        {question}
      </Typography>
      <KuvoRoundButtonV2
        label={l10n.translate("Yes")}
        onPressed={() => onAnswer(true)}
        disabled={!armed}
      />
    </KuvoDialog>
  );
}

/** Asks the question; true on "Yes", undefined when closed otherwise. */
export function showConfirmationDialog(question: string): Promise<true | undefined> {
  return showDialog<true | undefined>((close) =>
    createElement(ConfirmationDialog, { question, onAnswer: close }),
  );
}
