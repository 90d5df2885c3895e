/*
 * Lets the user choose a reason, add a message and send the report, and reduces the outcome to one
 * boolean promise. `ShowFlagDialog` opens the component and wraps the caller's submit function so
 * that it can remember the request. The component sends behind a one-press gate and closes with
 * the request's answer. If the dialog is closed from outside while sending, the opener waits for
 * the remembered request instead.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { createElement, useState } from "react";
import { FlagType } from "#/data/enums/flagType";
import { CreateFlagInputModel } from "#/data/models/flags/CreateFlagInputModel";
import { debugPrint } from "#/lib/debugPrint";
import { showDialog } from "#/services/dialogs";
import type { AppLocalizations } from "#/ui/l10n/AppLocalizations";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { palette } from "#/ui/theme/palette";
import { DialogCloseRow, KuvoDialog } from "../KuvoDialog";
import { useOnePress } from "../onePress";

/** The longest message a report takes, typed or pasted. */
export const FLAG_MESSAGE_LIMIT = 25;

/**
 * Resolves to true when the report was taken. A rejection counts as false in both places that
 * await it.
 */
export type FlagSubmit = (flag: CreateFlagInputModel) => Promise<boolean>;

/** A reason's label in the current language; a key that is no reason comes back unchanged. */
export function translateFlag(l10n: Pick<AppLocalizations, "translate">, key: string): string {
  // Compares with the known reason names first, so other text never reaches the translation
  // lookup.
  return FlagType.values.some((reason) => reason.name === key) ? l10n.translate(key) : key;
}

type Props = { onSubmit: FlagSubmit; onClose: (answer: boolean) => void };

/** The report dialog: one reason, an optional short message, and Report. */
export function FlagDialog({ onSubmit, onClose }: Props) {
  const l10n = useAppLocalizations();
  const [reason, setReason] = useState<FlagType | null>(null);
  const [message, setMessage] = useState("");
  // `gate` is asked at the moment of a press or close, while `sending` is the rendered state that
  // swaps the button's label for the spinner.
  const { gate, busy: sending } = useOnePress();

  const submit = () => {
    // Needed besides the disabled button, because Enter in the message field calls this as well.
    if (!reason) return;
    gate.run(async () => {
      // Stays false if the request throws, so a failed report still closes the dialog, with the
      // answer false.
      let answer = false;
      try {
        answer = await onSubmit(CreateFlagInputModel.fromDialog(reason, message));
      } catch (error) {
        debugPrint(`The report could not be sent: ${error}`);
      }
      // Awaited work ends here, after the catch, so success and failure leave by the same path.
      // `dismiss` does nothing while the gate is busy, which leaves this call to give the answer.
      onClose(answer);
    });
  };
  // Once the report is on its way, a close waits for its answer: the submit closes with it.
  const dismiss = () => {
    if (!gate.busy) onClose(false);
  };

  return (
    <KuvoDialog onDismiss={dismiss} label={l10n.translate("select_problem")}>
      <Box sx={{ p: "16px", pb: "24px", display: "flex", flexDirection: "column", gap: "16px" }}>
        <DialogCloseRow onClose={dismiss} />
        <Typography sx={{ fontWeight: 700, fontSize: 18 }}>
          {l10n.translate("select_problem")}
        </Typography>
        <Box sx={{ display: "flex", flexWrap: "wrap", gap: "8px" }} role="radiogroup">
          {FlagType.values.map((candidate) => {
            // Identity is enough, since the stored reason is one of the objects in
            // `FlagType.values`.
            const selected = candidate === reason;
            return (
              <ButtonBase
                key={candidate.name}
                role="radio"
                aria-checked={selected}
                onClick={() => setReason(candidate)}
                sx={{
                  px: "14px",
                  py: "8px",
                  borderRadius: "30px",
                  border: `2px solid ${palette.blue}`,
                  bgcolor: selected ? palette.blue : "transparent",
                  color: selected ? palette.white : palette.navy,
                  fontSize: 14,
                  fontWeight: 500,
                }}
              >
                {translateFlag(l10n, candidate.name)}
              </ButtonBase>
            );
          })}
        </Box>
        <TextField
          label={l10n.translate("message_optional")}
          value={message}
          multiline
          maxRows={2}
          onChange={(event) => setMessage(event.target.value.slice(0, FLAG_MESSAGE_LIMIT))}
          onKeyDown={(event) => {
            // The field is multiline, so Enter would insert a line break; preventing that lets the
            // key send the report instead.
            if (event.key === "Enter") {
              event.preventDefault();
              submit();
            }
          }}
          slotProps={{ htmlInput: { maxLength: FLAG_MESSAGE_LIMIT, enterKeyHint: "done" } }}
          sx={{
            "& .MuiOutlinedInput-root": { borderRadius: "15px" },
            "& .MuiOutlinedInput-notchedOutline": { borderColor: palette.blue },
            "& .Mui-focused .MuiOutlinedInput-notchedOutline": {
              borderColor: palette.blue,
              borderWidth: 3,
            },
          }}
        />
        <ButtonBase
          disabled={!reason}
          aria-label={l10n.translate("Report")}
          onClick={submit}
          sx={{
            height: 50,
            borderRadius: "12px",
            bgcolor: reason ? palette.blue : "#EEEEEE",
            color: reason ? palette.white : "#9E9E9E",
            fontWeight: 700,
            fontSize: 18,
          }}
        >
          {sending ? (
            <CircularProgress size={24} sx={{ color: palette.white }} aria-label="sending" />
          ) : (
            l10n.translate("Report")
          )}
        </ButtonBase>
      </Box>
    </KuvoDialog>
  );
}

export const ShowFlagDialog = {
  /**
   * Opens the report dialog; true only when the report was sent and taken. Closed from outside
   * (the back press) after the report went out, it answers what the report's request answers.
   */
  async showFlagDialog(onSubmit: FlagSubmit): Promise<boolean> {
    // Filled when the dialog submits and read after it has closed; null means no request was
    // started.
    const report: { sending: Promise<boolean> | null } = { sending: null };
    // Keeps the very promise it returns, so the dialog and the code below wait for the same
    // request and it is not sent twice.
    const tracked: FlagSubmit = (flag) => {
      report.sending = onSubmit(flag);
      return report.sending;
    };
    // Resolves to the boolean given to `onClose`, or to undefined when the dialog was closed
    // without one.
    const answer = await showDialog<boolean>(
      (close) => createElement(FlagDialog, { onSubmit: tracked, onClose: close }),
      { dismissible: true },
    );
    // For example, a back press during sending gives undefined here; if the request later resolves
    // to true, the caller gets true. A rejected request becomes false, so the caller's promise
    // does not reject because of it.
    if (answer === undefined && report.sending) {
      return (await report.sending.catch(() => false)) === true;
    }
    // An undefined answer with no request under way becomes false.
    return answer === true;
  },
};
