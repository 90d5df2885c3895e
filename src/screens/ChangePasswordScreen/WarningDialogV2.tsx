/*
 * Asks for a fresh proof of identity and answers its opener with true or undefined. It first shows
 * the sign-in buttons of the user's providers. A federated provider yields a credential that is
 * then sent for re-authentication, while the e-mail button swaps the buttons for the password
 * form. A failed or abandoned attempt gives no answer and leaves the dialog open for another try.
 * Closing the dialog answers undefined.
 */
import LockReset from "@mui/icons-material/LockReset";
import Typography from "@mui/material/Typography";
import { createElement, useState } from "react";
import type { FederatedCredential } from "#/platform/identity/accounts";
import { AuthService } from "#/services/AuthService";
import { showDialog } from "#/services/dialogs";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { AccentCircleIcon } from "#/widgets/AccentCircleIcon";
import { DialogCloseRow, KuvoDialog } from "#/widgets/KuvoDialog";
import { PasswordVerification } from "./PasswordVerification";
import { PhoneVerificationForDialog } from "./PhoneVerificationForDialog";

/**
 * The English sentence is itself the translation key, and it serves as both the dialog's
 * accessible name and its visible text.
 */
const NOTICE =
  "Updating your email will change the email that you used to login. Sign in again below to continue.";

type Props = { onAnswer: (verified: true | undefined) => void };

/** Asks the signed-in user to prove the identity again before the e-mail address changes. */
export function WarningDialogV2({ onAnswer }: Props) {
  const l10n = useAppLocalizations();
  // Kept here and not in the form, because cancel unmounts the form and the typed text should
  // outlast that.
  const [password, setPassword] = useState("");
  const [passwordForm, setPasswordForm] = useState(false);
  // Nothing offers the phone form yet: a phone identity proves itself by a provider or password.
  const [phoneForm] = useState(false);
  const dismiss = () => onAnswer(undefined);

  // Fetches a credential from a provider and has the identity service check it. Only an accepted
  // one closes the dialog.
  const withProvider = async (credential: () => Promise<FederatedCredential | null>) => {
    let tokens: FederatedCredential | null;
    try {
      tokens = await credential();
    } catch {
      // A provider that throws is treated like one that returns null: the buttons stay for another
      // try.
      return;
    }
    if (tokens && (await AuthService.reauthenticate(tokens))) onAnswer(true);
  };
  // Built anew on each render from the user's providers; an account with "password" and "phone"
  // gets a single button, for e-mail and password.
  const providerRow = AuthService.getAuthProviders({
    facebook: () => withProvider(AuthService.facebookCredential),
    google: () => withProvider(AuthService.googleCredential),
    apple: async () => {
      try {
        await AuthService.signInWithApple();
      } catch {
        // Not offered on this platform; the dialog stays open.
      }
    },
    // Only opens the form; the proof itself comes later from its onVerified.
    emailAndPassword: async () => setPasswordForm(true),
  });
  // Empty when nobody is signed in or the user has no phone number.
  const phoneNumber = AuthService.auth.currentUser()?.phoneNumber ?? "";

  return (
    <KuvoDialog onDismiss={dismiss} label={l10n.translate(NOTICE)} column>
      <DialogCloseRow onClose={dismiss} />
      <AccentCircleIcon size={40} padding={20}>
        <LockReset />
      </AccentCircleIcon>
      <Typography sx={{ mt: "16px", mb: "16px", px: "8px", fontSize: 16, textAlign: "center" }}>
        {l10n.translate(NOTICE)}
      </Typography>
      {passwordForm ? (
        <PasswordVerification
          password={password}
          onPasswordChanged={setPassword}
          onCancel={() => setPasswordForm(false)}
          onVerified={() => onAnswer(true)}
        />
      ) : phoneForm ? (
        <PhoneVerificationForDialog
          accounts={AuthService.auth}
          phoneNumber={phoneNumber}
          onVerified={() => onAnswer(true)}
        />
      ) : (
        providerRow
      )}
    </KuvoDialog>
  );
}

/** Opens the dialog; true after a fresh proof of identity, undefined otherwise. */
export function showWarningDialog(): Promise<true | undefined> {
  // A dialog closed without a value may answer null, which is turned into undefined so that
  // callers have one value for no proof.
  return showDialog<true | undefined>((close) =>
    createElement(WarningDialogV2, { onAnswer: close }),
  ).then((answer) => answer ?? undefined);
}
