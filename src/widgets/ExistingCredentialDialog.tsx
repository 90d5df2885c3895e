/*
 * Asks whether to go to the sign-in page when an e-mail already belongs to another sign-in method.
 * The component reports each way of closing as a boolean, and the function below wraps it in a
 * promise for the caller. It only returns the choice; going to the page is left to the caller.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { createElement } from "react";
import { showDialog } from "#/services/dialogs";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { DialogCloseRow, KuvoDialog } from "./KuvoDialog";
import { KuvoRoundButtonV2 } from "./V2/KuvoRoundButtonV2";

/**
 * True comes from the login button alone; the cancel button, the close mark and a dismissal all
 * give false.
 */
type Props = { onAnswer: (goToLogin: boolean) => void };

/** Tells that the e-mail signs in another way, and offers the sign-in page. */
export function ExistingCredentialDialog({ onAnswer }: Props) {
  const l10n = useAppLocalizations();
  // Used twice, as the dialog's label and as its visible heading, so the two stay the same.
  const title = l10n.translate("Account Already Exists");
  return (
    <KuvoDialog onDismiss={() => onAnswer(false)} label={title} column>
      <DialogCloseRow onClose={() => onAnswer(false)} />
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 600, textAlign: "center" }}>
        {title}
      </Typography>
      <Typography sx={{ mt: "16px", px: "8px", textAlign: "center" }}>
        {l10n.translate(
          "This email is already associated with another sign in method. Click below to visit the sign in page and sign in with that method. Or click cancel and create a new account.",
        )}
      </Typography>
      <Box sx={{ mt: "24px", display: "flex", flexDirection: "column", gap: "12px" }}>
        <KuvoRoundButtonV2 label={l10n.translate("login")} onPressed={() => onAnswer(true)} />
        <KuvoRoundButtonV2
          label={l10n.translate("cancel")}
          color="#757575"
          onPressed={() => onAnswer(false)}
        />
      </Box>
    </KuvoDialog>
  );
}

/** Opens the dialog; completes when it closes, with true when the person chose to sign in. */
export async function showExistingCredentialsDialog(): Promise<boolean> {
  const answer = await showDialog<boolean>((close) =>
    createElement(ExistingCredentialDialog, { onAnswer: close }),
  );
  // The comparison turns a missing answer into false, so callers get a plain boolean and need not
  // handle undefined.
  return answer === true;
}
