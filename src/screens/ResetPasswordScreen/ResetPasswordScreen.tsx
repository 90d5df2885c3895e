/*
 * Shows a two-field form that sends a new password with the given action code, and after success
 * swaps it for a heading and a button to the login page. The field rules are worked out from the
 * typed texts at each render, while a refusal by the service is kept in state, so the two can
 * appear side by side. One handler serves the button and the submit key of the second field, and
 * what it does depends on whether the reset is done.
 */
import Lock from "@mui/icons-material/Lock";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import logo from "#/assets/images/logo.svg";
import { AuthService } from "#/services/AuthService";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { AccountPage, FieldLabel } from "#/widgets/AccountPage";
import { goldButtonStyle } from "#/widgets/goldButtonStyle";
import { KuvoTextFormField } from "#/widgets/KuvoTextFormField";
import { useScreenSize } from "#/widgets/useScreenSize";
import { useGo } from "../useGo";
import { resetFailureKey, resetPasswordFieldErrors } from "./resetPasswordRules";

/**
 * Below this width the content gets a side margin of -4px; from it upwards the margin grows with
 * the screen, e.g. a width of 1000 gives 1000 / 5 - 24 = 176px on each side.
 */
const NARROW_SCREEN = 576;

/** Sets a new password from the action code of a reset e-mail. */
export function ResetPasswordScreen({ oobCode }: { oobCode: string }) {
  const l10n = useAppLocalizations();
  const go = useGo();
  const { width } = useScreenSize();
  const [password, setPassword] = useState("");
  const [confirmation, setConfirmation] = useState("");
  const [done, setDone] = useState(false);
  // Stays true after the first press, even one that the field rules stop, so both fields are in
  // "always" mode from then on.
  const [submitted, setSubmitted] = useState(false);
  const [busy, setBusy] = useState(false);
  // Set only by a failed reset; it stays through later edits until the next outcome.
  const [errorKey, setErrorKey] = useState<string | null>(null);
  // Both rules come from one result, so an edit of the password also judges the confirmation
  // again: with "secret1" in both, changing the first to "secret2" puts "Passwords must match."
  // under the second.
  const fieldErrors = resetPasswordFieldErrors({ password, confirmation });
  const translated = (key: string | null) => (key === null ? null : l10n.translate(key));
  const mode = submitted ? "always" : "onUserInteraction";

  const onPressed = async () => {
    // After success the same button reads "Continue"; returning here keeps the spent code from
    // being sent again.
    if (done) {
      go("/login");
      return;
    }
    setSubmitted(true);
    // The form is judged on the texts of the render that was pressed. With "abc" and "abd" the
    // handler stops here and no request is made.
    if (fieldErrors.password !== null || fieldErrors.confirmation !== null || busy) return;
    setBusy(true);
    try {
      // Sign-in trims what it is given, so a padded password could never be used.
      await AuthService.auth.confirmPasswordReset(oobCode, password.trim());
      setErrorKey(null);
      setDone(true);
    } catch (error) {
      // The updater form hands over the key on screen at that moment, because a service code
      // without a text of its own keeps it: after "weak-password", a "user-disabled" refusal
      // leaves the weak-password text standing.
      setErrorKey((shown) => resetFailureKey(error, shown));
    } finally {
      // Runs after failure too; otherwise one refusal would leave busy true and stop later presses
      // at the check above.
      setBusy(false);
    }
  };

  return (
    <AccountPage testId="reset-password" logo={false}>
      <Box sx={{ mx: width < NARROW_SCREEN ? "-4px" : `${width / 5 - 24}px` }}>
        <Box
          component="img"
          src={logo}
          alt="Kuvo"
          sx={{ display: "block", mx: "auto", width: 160, height: 100, my: "32px" }}
        />
        {done ? (
          <Typography component="h1" sx={{ my: "24px", fontSize: 28, textAlign: "center" }}>
            {l10n.translate("Successfully reset password.")}
          </Typography>
        ) : (
          <>
            <FieldLabel>{l10n.translate("New Password")}</FieldLabel>
            <KuvoTextFormField
              prefixIcon={<Lock />}
              value={password}
              onChange={setPassword}
              obscure
              maxLines={1}
              ariaLabel={l10n.translate("New Password")}
              autoComplete="new-password"
              enterKeyHint="next"
              validationMode={mode}
              validator={() => translated(fieldErrors.password)}
              errorText={translated(errorKey)}
            />
            <FieldLabel>{l10n.translate("Confirm New Password")}</FieldLabel>
            <KuvoTextFormField
              prefixIcon={<Lock />}
              value={confirmation}
              onChange={setConfirmation}
              obscure
              maxLines={1}
              ariaLabel={l10n.translate("Confirm New Password")}
              autoComplete="new-password"
              enterKeyHint="done"
              validationMode={mode}
              validator={() => translated(fieldErrors.confirmation)}
              onSubmitted={() => void onPressed()}
            />
          </>
        )}
        <Button
          fullWidth
          onClick={() => void onPressed()}
          sx={{ ...goldButtonStyle, mt: "32px", height: 45, fontSize: 15, fontWeight: 600 }}
        >
          {l10n.translate(done ? "Continue" : "Reset Password")}
        </Button>
      </Box>
    </AccountPage>
  );
}
