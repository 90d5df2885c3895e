/*
 * Lets a returning user sign in by e-mail and password, Google or Facebook. The two text fields
 * feed emailSignIn, and the kind of its outcome decides what follows: a message, a move to the
 * next page, marks on both fields or a dialog. The Google and Facebook buttons hand over to their
 * road functions with a shared set of options. The marks of the two fields are held in separate
 * states, so that an edit can clear one without the other.
 */
import AlternateEmail from "@mui/icons-material/AlternateEmail";
import Lock from "@mui/icons-material/Lock";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useEffect, useState } from "react";
import { AnalyticsService } from "#/services/AnalyticsService";
import { defaultConsents } from "#/services/auth/signUpRecords";
import { facebookRoad, googleRoad } from "#/services/auth/socialRoads";
import { deleteFacebookPhoto } from "#/services/facebookPhoto";
import { hideLoader, showLoader } from "#/services/loader";
import { showMessage } from "#/services/messageBar";
import { isValidEmail } from "#/services/textChecks";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { palette } from "#/ui/theme/palette";
import { AccountPage, AccountTopBar, FieldLabel } from "#/widgets/AccountPage";
import { FacebookCircleButton } from "#/widgets/authButtons/FacebookCircleButton";
import { GoogleButton } from "#/widgets/authButtons/GoogleButton";
import { showExistingCredentialsDialog } from "#/widgets/ExistingCredentialDialog";
import { KuvoButton } from "#/widgets/KuvoButton";
import { KuvoTextFormField } from "#/widgets/KuvoTextFormField";
import { useGo } from "../useGo";
import { emailSignIn } from "./emailSignIn";

/** Sign-in of a returning user: e-mail and password, Google or Facebook. */
export function LoginScreen() {
  const l10n = useAppLocalizations();
  const go = useGo();
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  // Marks the password field, while signInError marks the e-mail field. A failed sign-in sets
  // both. Editing the e-mail clears both, and editing the password clears only this one, so the
  // e-mail stays marked until it is changed itself.
  const [wrongPassword, setWrongPassword] = useState(false);
  const [signInError, setSignInError] = useState<string | null>(null);

  // The empty dependency list ties this to the screen's mounting, so it is not repeated on the
  // renders that typing causes. Nothing waits for it to finish.
  useEffect(() => {
    void deleteFacebookPhoto();
  }, []);

  const signIn = async () => {
    showLoader();
    // Declared outside the try so that the branches below can read it. If emailSignIn throws, the
    // loader is still hidden, and the error leaves signIn before any branch runs.
    let outcome: Awaited<ReturnType<typeof emailSignIn>>;
    try {
      outcome = await emailSignIn(email, password);
    } finally {
      // Comes before the outcome is handled, so a message, a new page or the dialog does not
      // appear while the loader is still up.
      hideLoader();
    }
    // A failed check only shows its message and leaves both fields unmarked. The final branch
    // below is left with the accountExists outcome: it waits for the dialog and goes to the login
    // page only if the dialog's answer is truthy.
    if (outcome.kind === "check") showMessage(l10n.translate(outcome.key));
    else if (outcome.kind === "signedIn") {
      showMessage(l10n.translate("Welcome Back"));
      // The target comes with the outcome: home, or the sign-up page at which the user had
      // stopped.
      go(outcome.next);
    } else if (outcome.kind === "failed") {
      setWrongPassword(true);
      setSignInError(outcome.key);
    } else if (await showExistingCredentialsDialog()) go("/login");
  };

  // Options shared by both roads. Each caller spreads them first, so a key written after the
  // spread replaces the shared one.
  const roads = {
    go: (location: string) => go(location),
    consents: defaultConsents,
    accountExistsDialog: true,
  };
  // Turns accountExistsDialog off by writing it after the spread, whereas the Facebook button
  // keeps the shared true. The two also differ in the page for an existing user and in the
  // progress dialog.
  const signInWithGoogle = () =>
    googleRoad({
      ...roads,
      existingPage: "/home",
      progressDialog: false,
      accountExistsDialog: false,
    });

  const signUpAction = (
    <Button sx={{ color: palette.white, textTransform: "none" }} onClick={() => go("/sign-up")}>
      {l10n.translate("sign_up")}
    </Button>
  );
  const wrong = l10n.translate("wrong_password");

  return (
    <AccountPage
      testId="login"
      topBar={
        <AccountTopBar title={l10n.translate("login")} backRoute="/" actions={signUpAction} />
      }
    >
      <FieldLabel>Email</FieldLabel>
      <KuvoTextFormField
        prefixIcon={<AlternateEmail />}
        value={email}
        onChange={(text) => {
          setEmail(text);
          setWrongPassword(false);
          setSignInError(null);
        }}
        type="email"
        ariaLabel="Email"
        autoComplete="email"
        enterKeyHint="next"
        validationMode="onUserInteraction"
        validator={(text) => {
          // The format is checked on the trimmed text, as emailSignIn does, so blanks around a
          // valid address are not reported as an error.
          if (!text) return l10n.translate("Email is required.");
          return isValidEmail(text.trim()) ? null : l10n.translate("valid_email");
        }}
        errorText={signInError === null ? null : wrong}
      />
      <FieldLabel>Password</FieldLabel>
      <KuvoTextFormField
        prefixIcon={<Lock />}
        value={password}
        onChange={(text) => {
          setPassword(text);
          setWrongPassword(false);
        }}
        obscure
        eyeToggle
        maxLines={1}
        ariaLabel="Password"
        autoComplete="current-password"
        enterKeyHint="done"
        validationMode="onUserInteraction"
        validator={(text) => (text ? null : l10n.translate("Password is required."))}
        errorText={wrongPassword ? wrong : null}
        onSubmitted={() => void signIn()}
      />
      <ButtonBase
        onClick={() => go("/forgot-password")}
        sx={{ alignSelf: "flex-end", color: palette.white, fontSize: 14, mt: "4px" }}
      >
        Forgot Password?
      </ButtonBase>
      <Box sx={{ mt: "16px", alignSelf: "center" }}>
        <KuvoButton labelKey="login" onPressed={() => void signIn()} />
      </Box>
      <Typography sx={{ mt: "16px", textAlign: "center" }}>{l10n.translate("or")}</Typography>
      <Box sx={{ display: "flex", justifyContent: "center", gap: "16px" }}>
        <FacebookCircleButton
          onWhite
          onPressed={() =>
            facebookRoad({ ...roads, existingPage: "/main-navigation", progressDialog: true })
          }
        />
        <GoogleButton
          onPressed={() => {
            // Logged on the press and not awaited, so it counts attempts, whatever their result,
            // and does not hold up the sign-in.
            void AnalyticsService.logEvent("google_signin_sign_up");
            return signInWithGoogle();
          }}
        />
      </Box>
      <Typography sx={{ mt: "16px", textAlign: "center" }}>
        {l10n.translate("don't_have_an_account")}
        <ButtonBase
          onClick={() => go("/sign-up")}
          sx={{ ml: "4px", color: "#FFA500", fontWeight: 700, verticalAlign: "baseline" }}
        >
          {l10n.translate("Sign Up")}
        </ButtonBase>
      </Typography>
    </AccountPage>
  );
}
