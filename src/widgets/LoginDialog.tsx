/*
 * Asks a visitor to log in and reports the choice through a promise. `openLoginDialog` passes the
 * dialog's own `close` as `onAnswer`, so a single call both closes the dialog and settles the
 * promise with the answer. Nothing here starts a login; the caller acts on the result.
 */
import Close from "@mui/icons-material/Close";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { createElement } from "react";
import { showDialog } from "#/services/dialogs";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { palette } from "#/ui/theme/palette";
import { KuvoButton } from "./KuvoButton";
import { KuvoDialog } from "./KuvoDialog";

type Props = {
  /** Shown instead of the default sentence. */
  customText?: string;
  /**
   * Undefined means the dialog was dismissed without a button, while false is an explicit refusal.
   * A caller that only tests for truth treats both alike.
   */
  onAnswer: (login: boolean | undefined) => void;
};

/** Tells a visitor that a feature needs an account; "login" answers true. */
export function LoginDialog({ customText, onAnswer }: Props) {
  const l10n = useAppLocalizations();
  // The English sentence is the lookup key, and the displayed wording may differ from it, so
  // editing it here breaks the lookup. `??` falls back only on a missing text: an empty
  // `customText` is shown as it is.
  const text = customText ?? l10n.translate("You must login to access this feature.");
  return (
    <KuvoDialog onDismiss={() => onAnswer(undefined)} label={text} column>
      <IconButton
        aria-label="close"
        onClick={() => onAnswer(false)}
        sx={{ alignSelf: "flex-end", color: palette.red, p: "4px" }}
      >
        <Close sx={{ fontSize: 24 }} />
      </IconButton>
      <Typography sx={{ mt: "8px", mb: "24px", px: "8px", fontSize: 18, textAlign: "center" }}>
        {text}
      </Typography>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "12px" }}>
        <KuvoButton labelKey="login" onPressed={() => onAnswer(true)} />
        <KuvoButton labelKey="cancel" onPressed={() => onAnswer(false)} />
      </Box>
    </KuvoDialog>
  );
}

/** Opens the sign-in prompt; true for "login", false for "cancel" or the close icon. */
export function openLoginDialog(customText?: string): Promise<boolean | undefined> {
  return showDialog<boolean | undefined>((close) =>
    createElement(LoginDialog, { customText, onAnswer: close }),
  );
}
