/*
 * Collects e-mail, phone, password and consents, checks them, and makes the account through
 * signUpWithEmail. A press runs initSignUpApi behind the signingUp gate: first the rules of the
 * four fields, then the wider form check that also covers the consents, then the request, whose
 * outcome decides between moving on, a dialog, an error under the e-mail and a message. The page
 * owns the state; the fields and ConsentRows report their changes back to it. SocialSignUpRow
 * follows a path of its own and takes just the consents and the navigation function from here.
 */
import AlternateEmail from "@mui/icons-material/AlternateEmail";
import Lock from "@mui/icons-material/Lock";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState } from "react";
import { AnalyticsService } from "#/services/AnalyticsService";
import { defaultConsents } from "#/services/auth/signUpRecords";
import { deleteFacebookPhoto } from "#/services/facebookPhoto";
import { hideLoader, showLoader } from "#/services/loader";
import { showMessage } from "#/services/messageBar";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { palette } from "#/ui/theme/palette";
import { AccountPage, FieldLabel } from "#/widgets/AccountPage";
import { appBar } from "#/widgets/appBar";
import { showExistingCredentialsDialog } from "#/widgets/ExistingCredentialDialog";
import { KuvoButton } from "#/widgets/KuvoButton";
import { KuvoPhoneField } from "#/widgets/KuvoPhoneField";
import { KuvoTextFormField } from "#/widgets/KuvoTextFormField";
import { useOnePress } from "#/widgets/onePress";
import { initialPhoneCountry, type PhoneCountry } from "#/widgets/phoneCountries";
import { useGo } from "../useGo";
import { ConsentRows } from "./ConsentRows";
import { signUpWithEmail } from "./emailSignUp";
import { SocialSignUpRow } from "./SocialSignUpRow";
import { type FormMessage, signUpCheckFailure, signUpValidators } from "./signUpForm";

/** The first page of sign-up: e-mail, phone and password, or Google or Facebook. */
export function SignUpPage() {
  const l10n = useAppLocalizations();
  const go = useGo();
  const [email, setEmail] = useState("");
  const [phone, setPhone] = useState("");
  const [password, setPassword] = useState("");
  const [confirmation, setConfirmation] = useState("");
  const [country, setCountry] = useState<PhoneCountry>(initialPhoneCountry);
  // Terms and privacy start ticked, so their check stops a person who has unticked one.
  // ConsentRows sends back one key at a time, and the page spreads it over the current value to
  // keep the other three.
  const [consents, setConsents] = useState({ ...defaultConsents, terms: true, privacy: true });
  // Holds a refusal that came from the service, already translated. The field's own rules are not
  // stored here; they are worked out again from the text.
  const [signUpError, setSignUpError] = useState<string | null>(null);
  // The button and the submit key of the last field go through this one gate, so the two cannot
  // start separate sign-ups side by side.
  const { gate: signingUp } = useOnePress();
  const [submitted, setSubmitted] = useState(false);
  const phoneRef = useRef<HTMLInputElement>(null);
  const passwordRef = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const confirmationRef = useRef<HTMLInputElement | HTMLTextAreaElement>(null);

  // The empty dependency list ties this to mounting, not to later renders, and nothing waits for
  // the result, so the form can be used meanwhile.
  useEffect(() => {
    void deleteFacebookPhoto();
  }, []);

  // A message carries either a catalogue key, which is translated, or a fixed text, which is shown
  // as it stands.
  const show = (message: FormMessage) =>
    showMessage("key" in message ? l10n.translate(message.key) : message.text);
  const mode = submitted ? "always" : "onUserInteraction";
  // Rebuilt at each render because two rules depend on other state: the phone is judged with the
  // chosen country's dial code and the confirmation against the current password. A new country or
  // password can therefore fail a text that passed before.
  const validators = {
    email: (text: string) => signUpValidators.email(text),
    phone: (text: string) => signUpValidators.phone(text, country.dialCode),
    password: (text: string) => signUpValidators.password(text),
    confirmation: (text: string) => signUpValidators.confirmation(text, password),
  };
  // Turns a rule that answers with a key into one that answers with display text, and keeps null
  // as "passes". The press handler uses the bare rules, since it needs to know just whether there
  // is a problem.
  const translated = (validate: (text: string) => string | null) => (text: string) => {
    const key = validate(text);
    return key === null ? null : l10n.translate(key);
  };

  // Each check returns early, so the account is requested for a form that has passed them all. An
  // "offline" outcome matches no branch at the end on purpose: the connectivity check has told the
  // person already.
  const initSignUpApi = async () => {
    // Logged before the checks, so presses that the form refuses are counted too.
    void AnalyticsService.logEvent("NormalSignUp_button_press");
    setSubmitted(true);
    // The texts go in as typed; signUpWithEmail trims the e-mail and the password when it makes
    // the account.
    const form = {
      email,
      phone,
      dialCode: country.dialCode,
      password,
      confirmation,
      termsAccepted: consents.terms,
      privacyAccepted: consents.privacy,
    };
    const invalid = [
      validators.email(email),
      validators.phone(phone),
      validators.password(password),
      validators.confirmation(confirmation),
    ].some((problem) => problem !== null);
    // No message is needed here, because setSubmitted has put the fields in "always" mode and they
    // show their own problems.
    if (invalid) return;
    const failure = signUpCheckFailure(form);
    if (failure) {
      // One failure can hold several messages, shown in array order: an invalid phone gives the
      // key "valid_phone" and then a fixed text.
      failure.forEach(show);
      return;
    }
    showLoader();
    // A refused account or a record that could not be made comes back as an outcome, not as a
    // rejection, so the loader is hidden for those as well.
    const outcome = await signUpWithEmail(form, {
      inAppNotifications: consents.inAppNotifications,
      textNotifications: consents.textNotifications,
    });
    hideLoader();
    if (outcome.kind === "signedUp") {
      // Called before go, so the gate stays closed while the page changes and a second press
      // cannot start another sign-up.
      signingUp.stayBusy();
      go(outcome.next, outcome.phoneNumber);
    } else if (outcome.kind === "accountExists") {
      // When the dialog is declined, nothing else happens: the person stays on the form with the
      // texts intact.
      if (await showExistingCredentialsDialog()) {
        signingUp.stayBusy();
        go("/login");
      }
    } else if (outcome.kind === "emailError") {
      setSignUpError(l10n.translate(outcome.errorText));
      // An e-mail already in use has the flag set and is shown twice, under the field and as a
      // message; an invalid e-mail appears under the field alone.
      if (outcome.message) show({ key: outcome.errorText });
    } else if (outcome.kind === "message") show({ key: outcome.key });
  };

  const loginLink = (
    <Button sx={{ color: palette.white, textTransform: "none" }} onClick={() => go("/login")}>
      {l10n.translate("login")}
    </Button>
  );

  return (
    <AccountPage testId="sign-up-page" topBar={appBar({ actions: loginLink })}>
      <FieldLabel>Email</FieldLabel>
      <KuvoTextFormField
        prefixIcon={<AlternateEmail />}
        value={email}
        onChange={(text) => {
          setEmail(text);
          // The refusal was about the former address, so it goes at the first edit.
          setSignUpError(null);
        }}
        type="email"
        autoComplete="email"
        ariaLabel="Email"
        enterKeyHint="next"
        validationMode={mode}
        validator={translated(validators.email)}
        errorText={signUpError}
        onSubmitted={() => phoneRef.current?.focus()}
      />
      <FieldLabel>Phone</FieldLabel>
      <KuvoPhoneField
        value={phone}
        onChange={setPhone}
        inputRef={phoneRef}
        enterKeyHint="next"
        onSubmitted={() => passwordRef.current?.focus()}
        validationMode={mode}
        validator={translated(validators.phone)}
        onCountryChanged={setCountry}
      />
      <FieldLabel>Password</FieldLabel>
      <KuvoTextFormField
        prefixIcon={<Lock />}
        value={password}
        onChange={setPassword}
        inputRef={passwordRef}
        obscure
        eyeToggle
        maxLines={1}
        ariaLabel="Password"
        autoComplete="new-password"
        enterKeyHint="next"
        validationMode={mode}
        validator={translated(validators.password)}
        onSubmitted={() => confirmationRef.current?.focus()}
      />
      <FieldLabel>Confirm Password</FieldLabel>
      <KuvoTextFormField
        prefixIcon={<Lock />}
        value={confirmation}
        onChange={setConfirmation}
        inputRef={confirmationRef}
        obscure
        eyeToggle
        maxLines={1}
        ariaLabel="Confirm Password"
        autoComplete="new-password"
        enterKeyHint="done"
        validationMode={mode}
        validator={translated(validators.confirmation)}
        onSubmitted={() => signingUp.run(initSignUpApi)}
      />
      <ConsentRows
        consents={consents}
        onChanged={(changed) => setConsents((current) => ({ ...current, ...changed }))}
      />
      <Box sx={{ mt: "16px", alignSelf: "center" }}>
        <KuvoButton labelKey="sign_up" onPressed={() => signingUp.run(initSignUpApi)} />
      </Box>
      <Typography sx={{ mt: "16px", textAlign: "center" }}>{l10n.translate("or")}</Typography>
      <SocialSignUpRow go={go} consents={consents} />
      <Typography sx={{ mt: "16px", textAlign: "center" }}>
        Already have an account?
        <ButtonBase
          onClick={() => go("/login")}
          sx={{ ml: "4px", color: palette.gold, fontWeight: 700, verticalAlign: "baseline" }}
        >
          Log in
        </ButtonBase>
      </Typography>
    </AccountPage>
  );
}
