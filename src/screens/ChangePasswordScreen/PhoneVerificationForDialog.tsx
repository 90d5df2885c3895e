/*
 * Proves a phone number by SMS code and re-authenticates the signed-in identity with it. One
 * verification object, made when the form mounts, does the sending and checking, and a hook turns
 * its state into the countdown and flags that decide what is drawn. Typed digits go into local
 * state and reach the object when the verify button is pressed. The object answers through
 * callbacks: it shows messages, clears the field, or hands over a credential. That credential must
 * pass the re-authentication before the parent is told of success.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useRef, useState } from "react";
import type { IdentityAccounts } from "#/platform/identity/accounts";
import { AuthService } from "#/services/AuthService";
import { showMessage } from "#/services/messageBar";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { palette } from "#/ui/theme/palette";
import { KuvoPinCode, type KuvoPinCodeHandle } from "#/widgets/KuvoPinCode";
import { useOnePress } from "#/widgets/onePress";
import { KuvoRoundButtonV2 } from "#/widgets/V2/KuvoRoundButtonV2";
import { useGo } from "../useGo";
import { PhoneVerification } from "../Verification/PhoneVerification";
import { usePhoneVerification } from "../Verification/usePhoneVerification";

type Props = {
  accounts: IdentityAccounts;
  phoneNumber: string;
  /** The phone is proven and the identity re-authenticated with it. */
  onVerified: () => void;
};

/**
 * Drawn as a real button, so it takes keyboard focus although it looks like a link.
 */
function LinkText({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ alignSelf: "center", textDecoration: "underline", textAlign: "center", fontSize: 15 }}
    >
      {text}
    </ButtonBase>
  );
}

/** Re-verifies the identity's phone by SMS code inside the re-authentication dialog. */
export function PhoneVerificationForDialog({ accounts, phoneNumber, onVerified }: Props) {
  const l10n = useAppLocalizations();
  const go = useGo();
  // Lets the verification empty the field from outside. It is null while the field is not drawn,
  // for example once the time is up, hence the optional call below.
  const pinCode = useRef<KuvoPinCodeHandle>(null);
  const [code, setCode] = useState("");
  // One link and one re-authentication per press: a second link of the same code is refused.
  const { gate } = useOnePress();
  // The initialiser runs once, so countdown and code survive every redraw. The callbacks therefore
  // keep the props and translations of the first render, and a phone number changed later would
  // not reach the object.
  const [verification] = useState(
    () =>
      new PhoneVerification(
        accounts,
        phoneNumber,
        {
          // A message comes either as a key, which is translated here, or as a finished text,
          // which is shown as it is.
          showMessage: (message) =>
            showMessage("key" in message ? l10n.translate(message.key) : message.text),
          clearCode: () => pinCode.current?.clearText(),
          // Success is reported last: if the re-authentication is refused, the await throws and
          // neither line below it runs.
          onVerified: async (credential) => {
            await accounts.reauthenticateWithPhoneCredential(credential);
            gate.stayBusy();
            onVerified();
          },
        },
        "dialog",
      ),
  );
  // The blocked flag outranks the others: it leaves only the link to sign-up under the heading.
  // Otherwise a valid code with no other account shows countdown, field, verify and resend, and an
  // expired one replaces the first three with the time-is-up link.
  const { seconds, codeValid, otherAccount, blocked } = usePhoneVerification(verification);

  return (
    <Box
      data-testid="phone-verification-for-dialog"
      sx={{
        alignSelf: "stretch",
        mt: "16px",
        display: "flex",
        flexDirection: "column",
        gap: "12px",
      }}
    >
      <Typography sx={{ textAlign: "center", fontSize: 15 }}>
        {`${l10n.translate("To verify")} ${phoneNumber}, ${l10n.translate("enter_passcode")}`}
      </Typography>
      {codeValid && !otherAccount && !blocked && (
        <>
          <Typography aria-label="seconds left" sx={{ textAlign: "center", fontSize: 24 }}>
            {seconds}
          </Typography>
          <Box sx={{ bgcolor: palette.red, borderRadius: "12px", p: "8px" }}>
            <KuvoPinCode handleRef={pinCode} onChanged={({ code: typed }) => setCode(typed)} />
          </Box>
        </>
      )}
      {otherAccount && !blocked && (
        <LinkText
          text={l10n.translate(
            "This phone number is already associated with another account. Sign into that account.",
          )}
          onTap={async () => {
            // The logout is awaited before the login page opens, as the user is meant to sign in
            // there with the account that holds the number.
            await AuthService.handleLogout();
            go("/login");
          }}
        />
      )}
      {!codeValid && !otherAccount && !blocked && (
        <LinkText
          text={l10n.translate("Time is up. Click here to resend a new passcode.")}
          onTap={() => void verification.verifyResendPhoneNumber()}
        />
      )}
      {blocked && (
        <LinkText
          text={l10n.translate(
            "Due to unusual activity with this phone number, you cannot use this phone number at this time. Try again later or choose a different phone number.",
          )}
          onTap={() => go("/sign-up")}
        />
      )}
      {codeValid && !blocked && (
        <Box sx={{ alignSelf: "center" }}>
          <KuvoRoundButtonV2
            label={l10n.translate("Verify Phone Number")}
            onPressed={() => {
              // The gate takes the whole asynchronous check, so a second press during it does not
              // link the same code again.
              gate.run(() => verification.verify(code));
            }}
          />
        </Box>
      )}
      {!blocked && (
        <LinkText
          text={l10n.translate("Resend passcode")}
          onTap={() => void verification.verifyResendPhoneNumber()}
        />
      )}
    </Box>
  );
}
