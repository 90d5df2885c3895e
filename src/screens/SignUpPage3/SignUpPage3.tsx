/*
 * Shows the identity options as radio buttons and stores the chosen one on the user's record
 * before sign-up moves on. The choice is held in component state as a whole option, and its value
 * is what both the radio group and the update use. Pressing the button logs the press and hands
 * the update to the gate; the update checks connectivity, shows the loader, sends the record and
 * then opens the next page. A failed update leaves the person here with the choice intact.
 */
import Box from "@mui/material/Box";
import FormControlLabel from "@mui/material/FormControlLabel";
import Radio from "@mui/material/Radio";
import RadioGroup from "@mui/material/RadioGroup";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import kuvo from "#/assets/icons/kuvo.svg";
import { Injector } from "#/data/api/Injector";
import { UserModel } from "#/data/models/user/UserModel";
import { debugPrint } from "#/lib/debugPrint";
import { AnalyticsService } from "#/services/AnalyticsService";
import { SignUpPhase } from "#/services/auth/signUpPhases";
import { checkConnectivity } from "#/services/connectivity";
import { hideLoader, showLoader } from "#/services/loader";
import { showMessage } from "#/services/messageBar";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { palette } from "#/ui/theme/palette";
import { AccountPage } from "#/widgets/AccountPage";
import { appBar } from "#/widgets/appBar";
import { KuvoButton } from "#/widgets/KuvoButton";
import { useOnePress } from "#/widgets/onePress";
import { useGo } from "../useGo";
import { type IdentityModel, identityOptions } from "./identityOptions";

/** The third step of sign-up: which of four identities describes the person best. */
export function SignUpPage3() {
  const l10n = useAppLocalizations();
  const go = useGo();
  // Starts on the first option, talent, so there is a value to send even when no radio has been
  // touched.
  const [selected, setSelected] = useState<IdentityModel>(identityOptions[0]);
  const { gate } = useOnePress();

  const initUserUpdateApi = async () => {
    // Leaves before the loader is shown, so this exit has no loader to hide.
    if (!(await checkConnectivity())) return;
    showLoader();
    try {
      // The identity and the phase travel in one request, so the record is never asked to take one
      // without the other.
      await Injector.getClient().updateUser({
        user: new UserModel({
          identity: selected.value,
          mobileSignUpPhase: SignUpPhase.identityChosen,
        }),
      });
      // Reached only once the update has resolved: a rejected one jumps to the catch, so the next
      // page does not open on an identity that was not stored.
      hideLoader();
      gate.stayBusy();
      go("/sign-up-page4");
    } catch (error) {
      debugPrint(`Storing the identity failed ${error}`);
      hideLoader();
      showMessage(l10n.translate("not_working"));
    }
  };

  return (
    <AccountPage testId="sign-up-page3" topBar={appBar()} logo={false}>
      <Box
        component="img"
        src={kuvo}
        alt="Kuvo"
        sx={{ alignSelf: "center", width: 120, my: "24px" }}
      />
      <Typography
        sx={{ textAlign: "center", fontSize: 20, fontWeight: 600, whiteSpace: "pre-line" }}
      >
        {"Hi, Which fo the following\nbest describes you?"}
      </Typography>
      <RadioGroup
        value={selected.value}
        onChange={(event) =>
          setSelected(
            identityOptions.find((option) => option.value === event.target.value) ?? selected,
          )
        }
        sx={{ mt: "16px", gap: "8px" }}
      >
        {identityOptions.map((option) => (
          <FormControlLabel
            key={option.value}
            value={option.value}
            control={
              <Radio sx={{ color: palette.white, "&.Mui-checked": { color: palette.gold } }} />
            }
            label={
              <Box>
                <Typography sx={{ fontWeight: 600, textTransform: "capitalize" }}>
                  {l10n.translate(option.title)}
                </Typography>
                <Typography sx={{ fontStyle: "italic", fontSize: 14 }}>
                  {l10n.translate(option.description)}
                </Typography>
              </Box>
            }
          />
        ))}
      </RadioGroup>
      <Box sx={{ mt: "24px", alignSelf: "center" }}>
        <KuvoButton
          labelKey="Continue"
          onPressed={() => {
            // Not awaited, so the update does not wait for the analytics call. It stands outside
            // the gate, so it is logged whatever the gate then does with the press.
            void AnalyticsService.logEvent("SignUpPage3_button_press");
            gate.run(initUserUpdateApi);
          }}
        />
      </Box>
    </AccountPage>
  );
}
