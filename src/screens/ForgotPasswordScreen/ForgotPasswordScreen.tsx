/*
 * Takes an e-mail address, checks it locally, then requests a password reset and shows the result.
 * The send button and the keyboard's submit key both run sendPassword, which reads the address
 * from component state. A blank or malformed address stops there with a message, before the loader
 * appears. The service's answer is a text key: one value opens the notice dialog, any other goes
 * to the message bar.
 */
import AlternateEmail from "@mui/icons-material/AlternateEmail";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import kuvoPicture from "#/assets/icons/kuvo.png";
import { AuthService } from "#/services/AuthService";
import { hideLoader, showLoader } from "#/services/loader";
import { showMessage } from "#/services/messageBar";
import { isValidEmail } from "#/services/textChecks";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { AccountPage, AccountTopBar, FieldLabel } from "#/widgets/AccountPage";
import { KuvoButton } from "#/widgets/KuvoButton";
import { KuvoTextFormField } from "#/widgets/KuvoTextFormField";
import { showResetEmailSent } from "./ResetEmailSentDialog";

/**
 * Compared word for word with the service's answer and also used as the translation key, so a
 * change of wording on one side would send a success to the message bar.
 */
const RESET_SENT = "We sent an email with instructions to reset your password";

/** Asks the identity service to e-mail a link that resets the password. */
export function ForgotPasswordScreen() {
  const l10n = useAppLocalizations();
  const [email, setEmail] = useState("");

  const sendPassword = async () => {
    // Trimmed before both checks, so a field of spaces counts as empty and a pasted trailing space
    // does no harm.
    const address = email.trim();
    if (!address) {
      showMessage(l10n.translate("enter_email"), { position: "bottom" });
      return;
    }
    if (!isValidEmail(address)) {
      showMessage(l10n.translate("valid_email"));
      return;
    }
    showLoader();
    let answer: string;
    try {
      answer = await AuthService.resetPassword(address);
    } finally {
      // In finally, so the loader also goes away when the request throws; it is hidden before any
      // dialog or message appears.
      hideLoader();
    }
    if (answer === RESET_SENT) await showResetEmailSent(l10n.translate(RESET_SENT));
    else showMessage(l10n.translate(answer));
  };

  return (
    <AccountPage
      testId="forgot-password"
      logo={false}
      topBar={<AccountTopBar title="Forgot Password?" />}
    >
      <Box
        component="img"
        src={kuvoPicture}
        alt="Kuvo"
        sx={{ alignSelf: "center", width: 120, height: 120, objectFit: "contain", my: "24px" }}
      />
      <Typography sx={{ textAlign: "center", fontSize: 16 }}>
        Enter your email below to receive your password reset instructions
      </Typography>
      <FieldLabel>Email</FieldLabel>
      <KuvoTextFormField
        prefixIcon={<AlternateEmail />}
        value={email}
        onChange={setEmail}
        type="email"
        ariaLabel="Email"
        autoComplete="email"
        maxLines={1}
        enterKeyHint="send"
        onSubmitted={() => void sendPassword()}
      />
      <Box sx={{ mt: "24px", alignSelf: "center" }}>
        <KuvoButton labelKey="Send Password" onPressed={() => void sendPassword()} />
      </Box>
    </AccountPage>
  );
}
