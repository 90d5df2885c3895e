import AlternateEmail from "@mui/icons-material/AlternateEmail";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { useAppLocalizations } from "#/app/l10n/LocalizationsProvider";
import { useCurrentUser } from "#/data/providers/CurrentUserModelUser";
import { identityAccounts } from "#/platform/identity/accounts";
import { AccountPage, FieldLabel } from "#/widgets/AccountPage";
import { appBar } from "#/widgets/appBar";
import { KuvoPhoneField } from "#/widgets/KuvoPhoneField";
import { KuvoTextFormField } from "#/widgets/KuvoTextFormField";
import { initialPhoneCountry, type PhoneCountry } from "#/widgets/phoneCountries";
import { KuvoRoundButtonV2 } from "#/widgets/V2/KuvoRoundButtonV2";
import { useGo } from "../useGo";
import { emailProblem, submitPhoneNumber, validatePhoneNumber } from "./submitPhoneNumber";

/** Asks a signed-in user without a verified phone for the number, then verifies it. */
export function PhoneNumberScreen() {
  const l10n = useAppLocalizations();
  const go = useGo();
  const record = useCurrentUser();
  const [phone, setPhone] = useState("");
  const [email, setEmail] = useState("");
  const [country, setCountry] = useState<PhoneCountry>(initialPhoneCountry);
  const [phoneValid, setPhoneValid] = useState(false);
  const emailNeeded = !record?.email;
  const ready = phoneValid && (!emailNeeded || emailProblem(email) === null);

  const handleSignUp = async () => {
    const phoneNumber = await submitPhoneNumber(country.dialCode, phone, emailNeeded ? email : "");
    if (phoneNumber !== null) go("/verification", phoneNumber);
  };

  return (
    <AccountPage testId="phone-number" topBar={appBar()}>
      <Typography sx={{ textAlign: "center", fontSize: 16 }}>
        {l10n.translate("Let's protect your account. Enter your details for extra security.")}
      </Typography>
      <FieldLabel>Phone</FieldLabel>
      <KuvoPhoneField
        value={phone}
        onChange={(text) => {
          setPhone(text);
          setPhoneValid(validatePhoneNumber(country.dialCode, text));
        }}
        onCountryChanged={setCountry}
        validator={(text) => {
          if (!text.trim()) return l10n.translate("Phone number is required.");
          return validatePhoneNumber(country.dialCode, text)
            ? null
            : l10n.translate("Please enter a valid phone number");
        }}
      />
      {emailNeeded && (
        <>
          <FieldLabel>Email</FieldLabel>
          <KuvoTextFormField
            prefixIcon={<AlternateEmail />}
            value={email}
            onChange={setEmail}
            type="email"
            ariaLabel="Email"
            autoComplete="email"
            validationMode="onUserInteraction"
            validator={(text) => {
              const problem = emailProblem(text);
              return problem === null ? null : l10n.translate(problem);
            }}
          />
        </>
      )}
      <Box sx={{ mt: "24px", display: "grid", gap: "12px", justifyItems: "center" }}>
        <KuvoRoundButtonV2
          label={l10n.translate("sign_up")}
          disabled={!ready}
          width={220}
          onPressed={() => void handleSignUp()}
        />
        <KuvoRoundButtonV2
          label={l10n.translate("Logout")}
          color="#616161"
          width={220}
          onPressed={async () => {
            await identityAccounts().signOut();
            go("/");
          }}
        />
      </Box>
    </AccountPage>
  );
}
