/*
 * Collects a phone number, plus an e-mail address when the user's record has none, and hands both
 * to the shared submit step, which stores them and moves on to verification. A number returned by
 * the verification seeds the field's digits and country, and decides whether the link to the other
 * account is shown. The typed text, its validity and the country live in state here, with the
 * country also kept in a ref for changes that arrive within one event. Logging out and following
 * the link both sign the user out before navigating.
 */
import AlternateEmail from "@mui/icons-material/AlternateEmail";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useRef, useState } from "react";
import { useCurrentUser } from "#/data/providers/CurrentUserModelUser";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { AccountPage, FieldLabel } from "#/widgets/AccountPage";
import { appBar } from "#/widgets/appBar";
import { KuvoPhoneField } from "#/widgets/KuvoPhoneField";
import { KuvoTextFormField } from "#/widgets/KuvoTextFormField";
import { useOnePress } from "#/widgets/onePress";
import { pastedPhoneNumber } from "#/widgets/pastedPhoneNumber";
import { initialPhoneCountry, type PhoneCountry } from "#/widgets/phoneCountries";
import { UnderlinedLink } from "#/widgets/UnderlinedLink";
import { KuvoRoundButtonV2 } from "#/widgets/V2/KuvoRoundButtonV2";
import { signOutThenGo } from "../signOutThenGo";
import { useGo } from "../useGo";
import { emailProblem, submitPhoneNumberOnce, validatePhoneNumber } from "./submitPhoneNumber";

/**
 * The English sentence doubles as the translation key, so changing its wording here also changes
 * the key that is looked up.
 */
const OTHER_ACCOUNT =
  "This phone number is already associated with another account. Sign into that account.";

/** The number the verification sent back, split for the field: its country and its digits. */
function takenNumberParts(takenPhoneNumber: string | null) {
  // Without a number the field starts empty on the initial country. With one, the country is taken
  // from the number itself: +447400123456 becomes the United Kingdom and 7400123456.
  return takenPhoneNumber === null
    ? { digits: "", country: initialPhoneCountry() }
    : pastedPhoneNumber(takenPhoneNumber, initialPhoneCountry());
}

type Props = {
  /** A number the verification found on another account: shown again, with the way out. */
  takenPhoneNumber: string | null;
};

/** Asks a signed-in user without a verified phone for the number, then verifies it. */
export function PhoneNumberScreen({ takenPhoneNumber }: Props) {
  const l10n = useAppLocalizations();
  const go = useGo();
  const record = useCurrentUser();
  // Split once at mount and then kept, as it is both the starting value of the field and what
  // later edits are compared with.
  const [taken] = useState(() => takenNumberParts(takenPhoneNumber));
  const [phone, setPhone] = useState(taken.digits);
  const [email, setEmail] = useState("");
  const [country, setCountry] = useState<PhoneCountry>(taken.country);
  // A paste reports its country and its digits together: the digits are checked against it.
  const countryNow = useRef(country);
  // The starting digits are checked too, so a number sent back by the verification can be
  // submitted without first being edited.
  const [phoneValid, setPhoneValid] = useState(() =>
    validatePhoneNumber(taken.country.dialCode, taken.digits),
  );
  // The link is tied to the exact digits: one edit hides it, and typing the old digits again
  // brings it back. The null test is needed because with no number sent back both sides are empty
  // strings and would match.
  const showTaken = takenPhoneNumber !== null && phone === taken.digits;
  // A missing record counts as one without an address, so the e-mail field shows in that case as
  // well.
  const emailNeeded = !record?.email;
  // With an address on record the phone number alone decides. Without one, a valid phone and an
  // empty e-mail field still leave the button disabled.
  const ready = phoneValid && (!emailNeeded || emailProblem(email) === null);

  const { gate } = useOnePress();

  return (
    <AccountPage testId="phone-number" topBar={appBar()}>
      <Typography sx={{ textAlign: "center", fontSize: 16 }}>
        {l10n.translate("Let's protect your account. Enter your details for extra security.")}
      </Typography>
      <FieldLabel>Phone</FieldLabel>
      <KuvoPhoneField
        value={phone}
        initialCountry={taken.country}
        onChange={(text) => {
          setPhone(text);
          // Reads the ref, since the country in state keeps its old value until the next render.
          // Pasting +49 151 12345678 over a +1 country would otherwise check the German digits
          // against +1.
          setPhoneValid(validatePhoneNumber(countryNow.current.dialCode, text));
        }}
        onCountryChanged={(picked) => {
          // The ref has to be written along with the state: the ref serves the check made in the
          // same event, the state serves the validator and the submit on the next render.
          countryNow.current = picked;
          setCountry(picked);
        }}
        validator={(text) => {
          // Text of nothing but spaces counts as missing and gets the message for a required
          // number, not the one for an invalid number.
          if (!text.trim()) return l10n.translate("Phone number is required.");
          return validatePhoneNumber(country.dialCode, text)
            ? null
            : l10n.translate("Please enter a valid phone number");
        }}
      />
      {showTaken && (
        <UnderlinedLink
          text={l10n.translate(OTHER_ACCOUNT)}
          onTap={() => void signOutThenGo(go, "/login")}
        />
      )}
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
              // Uses the same check that enables the button, so the message under the field and
              // the button's state agree.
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
          onPressed={() =>
            submitPhoneNumberOnce(gate, go, country.dialCode, phone, emailNeeded ? email : "")
          }
        />
        <KuvoRoundButtonV2
          label={l10n.translate("Logout")}
          color="#616161"
          width={220}
          onPressed={() => void signOutThenGo(go, "/")}
        />
      </Box>
    </AccountPage>
  );
}
