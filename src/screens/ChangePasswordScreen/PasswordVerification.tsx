/*
 * Checks a typed password against the local rules and then against the identity service, and
 * reports success to the dialog around it. The text belongs to the parent, while the error and the
 * busy mark live here and vanish with the form. The keyboard's submit key and the Verify button
 * both start the same check.
 */
import Box from "@mui/material/Box";
import { useState } from "react";
import { AuthService } from "#/services/AuthService";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { TextFieldOnWhite } from "#/widgets/TextFieldOnWhite";
import { KuvoOutlineButtonV2 } from "#/widgets/V2/KuvoOutlineButtonV2";
import { KuvoRoundButtonV2 } from "#/widgets/V2/KuvoRoundButtonV2";
import { verificationPasswordRule } from "./changePasswordRules";

type Props = {
  /**
   * Held by the parent, so a text typed before cancel is still there when the form is opened
   * again.
   */
  password: string;
  onPasswordChanged: (text: string) => void;
  onCancel: () => void;
  /** The identity service accepted the password. */
  onVerified: () => void;
};

/** The password form of the re-authentication dialog. */
export function PasswordVerification({ password, onPasswordChanged, onCancel, onVerified }: Props) {
  const l10n = useAppLocalizations();
  // Holds a translation key, not a text; null means no error is drawn.
  const [errorKey, setErrorKey] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  const verify = async () => {
    // Ignores a press that comes after the form has been redrawn as busy.
    if (busy) return;
    // The rule measures the trimmed text, so "  12345  " fails as five characters and "123456"
    // passes.
    const ruleKey = verificationPasswordRule(password);
    if (ruleKey !== null) {
      setErrorKey(ruleKey);
      return;
    }
    setBusy(true);
    try {
      // Trimmed just as the rule measured it, so the password that was checked is the one that is
      // sent.
      const outcome = await AuthService.reauthenticateWithPassword(password.trim());
      // A refusal arrives as a value in the outcome, and whatever its cause it gets the
      // wrong-password text.
      if (outcome.error !== null) {
        setErrorKey("wrong_password");
        return;
      }
      setErrorKey(null);
      onVerified();
    } finally {
      // Also runs after the early return above, so a refused password can be corrected and sent
      // again.
      setBusy(false);
    }
  };

  return (
    <Box sx={{ alignSelf: "stretch", mt: "16px" }}>
      <TextFieldOnWhite
        value={password}
        onChange={onPasswordChanged}
        hint={l10n.translate("Password")}
        maxLines={1}
        obscure
        eyeToggle
        enterKeyHint="done"
        onSubmitted={() => void verify()}
        errorText={errorKey === null ? null : l10n.translate(errorKey)}
      />
      <Box sx={{ mt: "16px", display: "flex", justifyContent: "center", gap: "12px" }}>
        <KuvoOutlineButtonV2 label={l10n.translate("cancel")} onPressed={onCancel} width={120} />
        <KuvoRoundButtonV2
          label={l10n.translate("Verify")}
          onPressed={() => void verify()}
          width={120}
        />
      </Box>
    </Box>
  );
}
