import QuestionMark from "@mui/icons-material/QuestionMark";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { createElement } from "react";
import { useAppLocalizations } from "#/app/l10n/LocalizationsProvider";
import { showDialog } from "#/services/dialogs";
import { AccentCircleIcon } from "./AccentCircleIcon";
import { CloseXMark } from "./CloseXMark";
import { KuvoDialog } from "./KuvoDialog";
import { useScreenSize } from "./useScreenSize";
import { KuvoRoundButtonV2 } from "./V2/KuvoRoundButtonV2";

type Props = { question: string; onAnswer: (answer: true | undefined) => void };

/** A yes-only question; closing it any other way is no answer. */
export function ConfirmationDialog({ question, onAnswer }: Props) {
  const l10n = useAppLocalizations();
  const { width } = useScreenSize();
  return (
    <KuvoDialog onDismiss={() => onAnswer(undefined)} label={question}>
      <Box
        sx={{
          p: "16px",
          pb: "24px",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <Box sx={{ alignSelf: "stretch", display: "flex", justifyContent: "flex-end" }}>
          <CloseXMark onClose={() => onAnswer(undefined)} />
        </Box>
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
        <KuvoRoundButtonV2 label={l10n.translate("Yes")} onPressed={() => onAnswer(true)} />
      </Box>
    </KuvoDialog>
  );
}

/** Asks the question; true on "Yes", undefined when closed otherwise. */
export function showConfirmationDialog(question: string): Promise<true | undefined> {
  return showDialog<true | undefined>((close) =>
    createElement(ConfirmationDialog, { question, onAnswer: close }),
  );
}
