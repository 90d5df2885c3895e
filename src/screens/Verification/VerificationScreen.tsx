/*
 * Shows the SMS step of sign-up and connects it to a PhoneVerification, which holds the codes, the
 * countdown and the refusals. The screen passes in callbacks for messages, for clearing the entry
 * and for moving on, and reads the resulting state back through usePhoneVerification. A typed code
 * goes through a press gate to the verification; once it is proven, the phone status is updated
 * and the next sign-up page opens. Which controls are visible follows from three flags: code still
 * valid, number taken by another account, number blocked.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useRef, useState } from "react";
import { identityAccounts } from "#/platform/identity/accounts";
import { AnalyticsService } from "#/services/AnalyticsService";
import { showMessage } from "#/services/messageBar";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { palette } from "#/ui/theme/palette";
import { AccountPage, AccountTopBar } from "#/widgets/AccountPage";
import { KuvoButton } from "#/widgets/KuvoButton";
import { KuvoButtonShortRound } from "#/widgets/KuvoButtonShortRound";
import { KuvoPinCode, type KuvoPinCodeHandle } from "#/widgets/KuvoPinCode";
import { useOnePress } from "#/widgets/onePress";
import { UnderlinedLink } from "#/widgets/UnderlinedLink";
import { useGo } from "../useGo";
import { CODE_LENGTH, PhoneVerification } from "./PhoneVerification";
import { updatePhoneStatusApi } from "./updatePhoneStatus";
import { usePhoneVerification } from "./usePhoneVerification";

/**
 * The ring has no value set, so it spins without measuring anything. The remaining time is told by
 * the number alone, which the label makes findable.
 */
function Countdown({ seconds }: { seconds: number }) {
  return (
    <Box sx={{ position: "relative", alignSelf: "center", width: 80, height: 80, my: "12px" }}>
      <CircularProgress size={80} thickness={2} sx={{ color: palette.gold }} />
      <Typography
        aria-label="seconds left"
        sx={{ position: "absolute", inset: 0, display: "grid", placeItems: "center", fontSize: 28 }}
      >
        {seconds}
      </Typography>
    </Box>
  );
}

/** The SMS step of sign-up: the code sent to the number, typed within a minute. */
export function VerificationScreen({ phoneNumber }: { phoneNumber: string }) {
  const l10n = useAppLocalizations();
  const go = useGo();
  // The entry is mounted only while a code may be typed, so this is null at other times and the
  // clearing below has to allow for that.
  const pinCode = useRef<KuvoPinCodeHandle>(null);
  const [code, setCode] = useState("");
  // One phone link per press: a second link of the same code is refused, which would read as a
  // failed check after one that worked.
  const { gate } = useOnePress();
  // The initialiser runs once per mount, so the verification id, the resend token and the timer
  // survive re-rendering. It also means that the callbacks keep the number, the translations and
  // the navigation of the first render; a changed phoneNumber prop would not reach this object.
  const [verification] = useState(
    () =>
      new PhoneVerification(identityAccounts(), phoneNumber, {
        showMessage: (message) =>
          showMessage("key" in message ? l10n.translate(message.key) : message.text),
        clearCode: () => pinCode.current?.clearText(),
        // Linking the phone is not enough to go on: if the status update does not succeed, the
        // person stays on this page.
        onVerified: async () => {
          if (!(await updatePhoneStatusApi())) return;
          // The gate is kept busy before leaving, so a further press while the page changes cannot
          // link the same code again.
          gate.stayBusy();
          go("/sign-up-page3");
        },
        // Back to the number, which the phone-number screen shows with the message: there the
        // person gives another number or signs into the account that has this one.
        onOtherAccount: () => go("/phone_number", phoneNumber),
      }),
  );
  const { seconds, codeValid, otherAccount, sending, blocked } = usePhoneVerification(verification);

  // The promise is returned to the gate, which needs it to know when the check has ended.
  const verify = () =>
    gate.run(() => {
      // Only a complete code is logged as a press, but a short one still goes to verify, which
      // answers it with the "valid_code" message.
      if (code.length >= CODE_LENGTH) void AnalyticsService.logEvent("Verify_button_press");
      return verification.verify(code);
    });
  const resend = () => {
    // Reads the verification directly, not the value from the last render, which may lag behind a
    // quick second tap. The verification would drop that tap anyway; returning here also keeps it
    // out of the analytics.
    if (verification.sending) return;
    void AnalyticsService.logEvent("ResendOtp_button_press");
    void verification.verifyResendPhoneNumber();
  };

  // While the code is valid, the countdown, the entry and the Verify button are shown; when time
  // runs out, a resend link takes their place. A number of another account hides both but keeps
  // the lower resend link, whereas a blocked number removes that too and shows the explanation.
  // Changing the number stays possible in every state.
  return (
    <AccountPage
      testId="verification"
      topBar={<AccountTopBar title={l10n.translate("Verify Phone Number")} />}
    >
      <Typography sx={{ textAlign: "center", fontSize: 16 }}>
        {`${l10n.translate("To verify")} ${phoneNumber}, ${l10n.translate("enter_passcode")}`}
      </Typography>
      {codeValid && !otherAccount && !blocked && (
        <>
          <Countdown seconds={seconds} />
          <KuvoPinCode handleRef={pinCode} onChanged={({ code: typed }) => setCode(typed)} />
        </>
      )}
      {!codeValid && !otherAccount && !blocked && (
        <UnderlinedLink
          text={l10n.translate("Time is up. Click here to resend a new passcode.")}
          disabled={sending}
          onTap={() => void verification.verifyResendPhoneNumber()}
        />
      )}
      {blocked && (
        <UnderlinedLink
          text={l10n.translate(
            "Due to unusual activity with this phone number, you cannot use this phone number at this time. Try again later or choose a different phone number.",
          )}
          onTap={() => go("/sign-up")}
        />
      )}
      {codeValid && !otherAccount && !blocked && (
        <Box sx={{ mt: "24px", alignSelf: "center" }}>
          <KuvoButton labelKey="Verify Phone Number" onPressed={verify} />
        </Box>
      )}
      {!blocked && (
        <Box sx={{ mt: "16px", display: "flex", flexDirection: "column", alignItems: "center" }}>
          <Typography>{l10n.translate("Didn't receive the passcode?")}</Typography>
          <UnderlinedLink
            text={l10n.translate("Resend passcode")}
            grey={codeValid}
            disabled={sending}
            onTap={resend}
          />
        </Box>
      )}
      <Box sx={{ mt: "24px", alignSelf: "center" }}>
        <KuvoButtonShortRound
          label={l10n.translate("Change Phone Number")}
          onPressed={() => go("/phone_number")}
        />
      </Box>
    </AccountPage>
  );
}
