/*
 * Switches between a PayPal button and an in-place editor for the address. Saving checks the text
 * first, then runs the update through a one-press gate, which also disables the editor while it is
 * busy. A stored address closes and resets the editor; a failure leaves it open with the typed
 * text for another try.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { Injector } from "#/data/api/Injector";
import { UserModel } from "#/data/models";
import { debugPrint } from "#/lib/debugPrint";
import { checkConnectivity } from "#/services/connectivity";
import { hideLoader, showLoader } from "#/services/loader";
import { showMessage } from "#/services/messageBar";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { EditInPlace } from "#/widgets/EditInPlace";
import { goldButtonStyle } from "#/widgets/goldButtonStyle";
import { useOnePress } from "#/widgets/onePress";
import { PayPalMark } from "./brandMarks";
import { paypalEmailError } from "./withdrawalRules";

/** Stores the user's PayPal address; the answer's record brings the PayPal tile. */
export function AddPayPal() {
  const l10n = useAppLocalizations();
  const [editing, setEditing] = useState(false);
  const { gate, busy } = useOnePress();
  const [text, setText] = useState("");
  // Turns true at the first Save, so no error shows while the user is still typing the address for
  // the first time.
  const [checked, setChecked] = useState(false);

  // Serves both Cancel and a successful save. Resetting all three values makes the next opening
  // start empty and without an error.
  const close = () => {
    setEditing(false);
    setText("");
    setChecked(false);
  };

  const addPayPalEmail = async (typed: string) => {
    // Without a connection the editor stays open and no loader appears.
    if (!(await checkConnectivity())) return;
    showLoader();
    try {
      // Stored trimmed: the address is what payouts are sent to.
      await Injector.getClient().updateUser({ user: new UserModel({ paypalEmail: typed.trim() }) });
      hideLoader();
      close();
    } catch (error) {
      debugPrint(`Error adding payPal Email ${error}`);
      hideLoader();
      showMessage(l10n.translate("not_working"));
    }
  };

  if (!editing) {
    return (
      <ButtonBase
        aria-label="PayPal"
        onClick={() => setEditing(true)}
        sx={{ ...goldButtonStyle, gap: "8px", px: "16px", py: "8px", borderRadius: "8px" }}
      >
        <PayPalMark muted={false} />
        <Typography sx={{ fontWeight: 700, fontSize: 18, width: 100, textAlign: "left" }}>
          PayPal
        </Typography>
      </ButtonBase>
    );
  }
  return (
    <Box data-testid="add-paypal">
      <EditInPlace
        value={text}
        onChange={setText}
        label={l10n.translate("Paypal Email")}
        hint={l10n.translate("Paypal Email")}
        maxLines={1}
        validator={(value) => {
          // The rule gives a catalogue key or null, so only a real error is translated.
          const error = paypalEmailError(value);
          return error ? l10n.translate(error) : null;
        }}
        validationMode={checked ? "always" : "disabled"}
        onCancel={close}
        onSave={({ textValue }) => {
          setChecked(true);
          if (paypalEmailError(textValue) === null) gate.run(() => addPayPalEmail(textValue));
        }}
        disabled={busy}
      />
    </Box>
  );
}
