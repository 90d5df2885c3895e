/*
 * Lets a signed-in user with a password replace it, in a full-screen dialog that has no route. The
 * opener puts the page into the dialog layer and waits until the back arrow, the cancel button or
 * the dialog's own close event calls the close function. Both passwords live in the page's state
 * and reach the identity service on the button press. That request proves the old password before
 * it sets the new one, and it turns success and failure alike into one message key. The page then
 * shows the translated message and stays open, so leaving it is the user's own step.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import Key from "@mui/icons-material/Key";
import Lock from "@mui/icons-material/Lock";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { createElement, useState } from "react";
import { AuthService } from "#/services/AuthService";
import { showDialog } from "#/services/dialogs";
import { hideLoader, showLoader } from "#/services/loader";
import { showMessage } from "#/services/messageBar";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { palette } from "#/ui/theme/palette";
import { FieldLabel } from "#/widgets/AccountPage";
import { goldButtonStyle } from "#/widgets/goldButtonStyle";
import { KuvoTextFormField } from "#/widgets/KuvoTextFormField";
import { changePasswordFailureKey } from "./changePasswordRules";

/** Proves the current password, then sets the new one; the key of the message to show. */
async function changePassword(current: string, next: string): Promise<string> {
  // Failures of all three awaited calls below land in the same catch, so a lost connection while
  // restoring the user is reported in the same way as a refused password.
  const accounts = AuthService.auth;
  try {
    // Without a restored user, or for one without an e-mail address, the address becomes an empty
    // string and the proof is still attempted with it.
    const email = (await accounts.restoredUser())?.email ?? "";
    // This must come before the update: when the proof is refused it throws, the update is skipped
    // and the old password stays in force.
    await accounts.reauthenticateWithPassword(email, current);
    // Sign-in trims what it is given, so a padded password could never be used.
    await accounts.updatePassword(next.trim());
    return "password_successfully_changed";
  } catch (error) {
    // The failure is returned as a key and not thrown, so the caller has one path for both
    // outcomes. An identity error with the code "wrong-password" gives "wrong_password", while a
    // TypeError from a failed fetch gives "not_working".
    return changePasswordFailureKey(error);
  }
}

/** Changes the password of an e-mail identity; a page of its own, without a route. */
export function ChangePasswordScreen({ onClose }: { onClose: () => void }) {
  const l10n = useAppLocalizations();
  // Both texts are kept as typed. They are not cleared after a request, so a user who mistyped one
  // password can correct it without entering the other again.
  const [current, setCurrent] = useState("");
  const [next, setNext] = useState("");

  // Runs one request under the loader and then shows its result. It takes the two texts from the
  // render in which the button was pressed.
  const requestPassword = async () => {
    showLoader();
    let key: string;
    try {
      key = await changePassword(current, next);
    } finally {
      // In a finally block, so the loader goes away even if the request throws, in which case no
      // message is shown.
      hideLoader();
    }
    showMessage(l10n.translate(key));
  };

  // The dialog is drawn open for as long as it is mounted; closing means that the dialog layer
  // removes it once onClose has been called.
  return (
    <Dialog
      open
      fullScreen
      onClose={onClose}
      slotProps={{ paper: { "aria-label": "Change Password", sx: { bgcolor: palette.red } } }}
    >
      <Box data-testid="change-password" sx={{ color: palette.white, minHeight: "100%" }}>
        <AppBar position="static" elevation={0} sx={{ bgcolor: palette.red, color: palette.white }}>
          <Toolbar sx={{ px: "4px !important" }}>
            <IconButton
              aria-label={l10n.translate("back")}
              onClick={onClose}
              sx={{ color: palette.white }}
            >
              <ArrowBack />
            </IconButton>
            <Typography component="h1" sx={{ ml: "8px", fontSize: 18 }}>
              Change Password
            </Typography>
          </Toolbar>
        </AppBar>
        <Box
          component="main"
          sx={{
            mx: "auto",
            maxWidth: 480,
            px: "24px",
            display: "flex",
            flexDirection: "column",
            gap: "8px",
          }}
        >
          <FieldLabel>{l10n.translate("current_password")}</FieldLabel>
          <KuvoTextFormField
            prefixIcon={<Lock />}
            value={current}
            onChange={setCurrent}
            obscure
            maxLines={1}
            ariaLabel={l10n.translate("current_password")}
            autoComplete="current-password"
          />
          <FieldLabel>{l10n.translate("change_password")}</FieldLabel>
          <KuvoTextFormField
            prefixIcon={<Lock />}
            value={next}
            onChange={setNext}
            obscure
            maxLines={1}
            ariaLabel={l10n.translate("change_password")}
            autoComplete="new-password"
          />
          <Button
            startIcon={<Key />}
            onClick={() => void requestPassword()}
            sx={{ ...goldButtonStyle, mt: "24px", height: 45, fontSize: 15, fontWeight: 600 }}
          >
            {l10n.translate("request_password")}
          </Button>
          <Button
            onClick={onClose}
            sx={{ color: palette.white, textTransform: "none", fontSize: 15 }}
          >
            {l10n.translate("cancel")}
          </Button>
        </Box>
      </Box>
    </Dialog>
  );
}

/** Opens the page above the screen that asked for it; it closes by its back arrow or cancel. */
export async function openChangePasswordScreen(): Promise<void> {
  // A page of its own in the dialog layer: back leaves it, as it leaves any page.
  await showDialog<void>(
    (close) => createElement(ChangePasswordScreen, { onClose: () => close() }),
    { dismissible: true },
  );
}
