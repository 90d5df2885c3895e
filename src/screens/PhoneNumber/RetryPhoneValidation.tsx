/*
 * Asks for a phone number and sends it through the same submit step as the phone-number screen,
 * with no e-mail address. The typed text and the picked country are the state; validity is worked
 * out from both and controls the button. A press goes through the gate, which stores the number
 * and then opens the verification.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { AccountPage } from "#/widgets/AccountPage";
import { KuvoPhoneField } from "#/widgets/KuvoPhoneField";
import { useOnePress } from "#/widgets/onePress";
import { initialPhoneCountry, type PhoneCountry } from "#/widgets/phoneCountries";
import { KuvoRoundButtonV2 } from "#/widgets/V2/KuvoRoundButtonV2";
import { useGo } from "../useGo";
import { submitPhoneNumberOnce, validatePhoneNumber } from "./submitPhoneNumber";

/**
 * Where a verification that lost its phone number lands: the number is asked for again and
 * verified, as on the phone-number screen.
 */
export function RetryPhoneValidation() {
  const l10n = useAppLocalizations();
  const go = useGo();
  const [phone, setPhone] = useState("");
  // The function itself is passed, not its result, so React calls it once at mount to get the
  // starting country.
  const [country, setCountry] = useState<PhoneCountry>(initialPhoneCountry);
  // Computed at every render from the current text and country, so picking another country
  // rechecks digits already typed without a second piece of state to keep in step.
  const valid = validatePhoneNumber(country.dialCode, phone);
  const { gate } = useOnePress();

  return (
    <AccountPage testId="retry-phone-validation">
      <Box sx={{ px: "5vw", pt: "10vh", display: "grid", gap: "16px" }}>
        <Typography sx={{ textAlign: "center", fontSize: 16 }}>
          {l10n.translate(
            "Welcome back! Let's complete your sign up. Please provide a phone number.",
          )}
        </Typography>
        <KuvoPhoneField
          value={phone}
          onChange={setPhone}
          onCountryChanged={setCountry}
          validator={(text) => {
            // Tested before validity, so blank text gets its own message. The button needs no such
            // test: an empty number is just not valid.
            if (!text.trim()) return l10n.translate("Phone number is required.");
            return validatePhoneNumber(country.dialCode, text)
              ? null
              : l10n.translate("Please enter a valid phone number");
          }}
        />
        <Box sx={{ justifySelf: "center" }}>
          <KuvoRoundButtonV2
            label={l10n.translate("Continue")}
            disabled={!valid}
            onPressed={() => submitPhoneNumberOnce(gate, go, country.dialCode, phone)}
          />
        </Box>
      </Box>
    </AccountPage>
  );
}
