/*
 * Shows the password dialog for deleting an account and connects it to the deletion steps in
 * accountDeletion. A press passes the typed password and a set of services to deleteAccount, and
 * the outcome either carries an error key to show under the field or leaves the dialog as it is.
 * Closing is itself one of the services, so the deletion steps can end the dialog, and that also
 * completes the promise of showDeleteAccountDialog.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { createElement, useState } from "react";
import { Injector } from "#/data/api/Injector";
import { InitiateHive } from "#/data/boxes/InitiateHive";
import { identityAccounts } from "#/platform/identity/accounts";
import { AuthService } from "#/services/AuthService";
import { showDialog } from "#/services/dialogs";
import { showMessage } from "#/services/messageBar";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { DialogCloseRow, KuvoDialog } from "#/widgets/KuvoDialog";
import { KuvoTextFormFieldForWhiteScreen } from "#/widgets/KuvoTextFormFieldForWhiteScreen";
import { useOnePress } from "#/widgets/onePress";
import { KuvoRoundButtonV2 } from "#/widgets/V2/KuvoRoundButtonV2";
import { type DeletionServices, deleteAccount } from "./accountDeletion";

/**
 * Looks up the current localizations at call time, because the services run outside rendering,
 * where the hook can't be used.
 */
const translate = (key: string) => AppLocalizations.current.translate(key);

/**
 * Binds the deletion steps to the running app. The close function comes from the dialog being
 * shown, so the set is built for that dialog and not shared.
 */
function appDeletionServices(close: () => void): DeletionServices {
  return {
    accounts: identityAccounts(),
    client: () => Injector.getClient(),
    closeDialog: close,
    // The order matters: the logout finishes before the local boxes are purged, and a logout that
    // rejects leaves them unpurged.
    signOutAndForget: async () => {
      await AuthService.handleLogout();
      await InitiateHive.purgeAllBoxes();
    },
    showMessage: (key) => showMessage(translate(key)),
  };
}

/** Asks for the password again and deletes the signed-in account. */
export function DeleteAccountDialog({
  onClose,
  services,
}: {
  onClose: () => void;
  /**
   * Left out in the app, where the real services are built on each press; a caller can pass its
   * own set to replace all of them.
   */
  services?: DeletionServices;
}) {
  const l10n = useAppLocalizations();
  const [password, setPassword] = useState("");
  // Holds a translation key, not the finished text, so the message is translated at render time.
  // Null means there is no error to show.
  const [errorKey, setErrorKey] = useState<string | null>(null);
  // The gate runs one submission at a time, and busy mirrors it for the disabled button and the
  // spinner.
  const { gate, busy } = useOnePress();

  const submit = () =>
    gate.run(async () => {
      const outcome = await deleteAccount(password, services ?? appDeletionServices(onClose));
      // Only a failure that names an error key changes the field; a failure without a key adds
      // nothing here.
      if (!outcome.deleted && outcome.errorKey) setErrorKey(outcome.errorKey);
    });

  return (
    <KuvoDialog onDismiss={onClose} label={l10n.translate("Delete Account")} column>
      <DialogCloseRow onClose={onClose} />
      <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700, mb: "12px" }}>
        {l10n.translate("Delete Account")}
      </Typography>
      <Typography sx={{ fontSize: 15, mb: "16px", px: "4px" }}>
        {l10n.translate("Are you sure that you want to delete this account?")}{" "}
        <Box component="strong">
          {l10n.translate(
            "Deleting this account will permanently delete all of your content.  You will not be able to recover your content or this account.",
          )}
        </Box>{" "}
        {l10n.translate(
          "If you are sure that you still want to delete your account, please, enter you password below.",
        )}
      </Typography>
      <KuvoTextFormFieldForWhiteScreen
        value={password}
        onChange={setPassword}
        label={l10n.translate("Password")}
        obscure
        autoComplete="current-password"
        errorText={errorKey === null ? null : l10n.translate(errorKey)}
      />
      <Box sx={{ mt: "20px", display: "flex", alignItems: "center", gap: "12px" }}>
        <KuvoRoundButtonV2
          label={l10n.translate("Delete Account")}
          onPressed={submit}
          disabled={busy}
          width={220}
        />
        {busy && <CircularProgress size={24} aria-label={l10n.translate("Deleting")} />}
      </Box>
    </KuvoDialog>
  );
}

/** Opens the account-deletion dialog; completes when it closes. */
export async function showDeleteAccountDialog(): Promise<void> {
  await showDialog<void>((close) =>
    createElement(DeleteAccountDialog, { onClose: () => close(undefined) }),
  );
}
