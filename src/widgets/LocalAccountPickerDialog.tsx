/*
 * Lets the person choose a demo account or type one, and hands the result to `onAnswer` as a
 * `LocalAccount`. Both ways pass through `withPicture`, so a typed account gets the same picture
 * treatment as a demo one. Dismissing the dialog or using its close row answers null. The dialog
 * does not close itself: that is left to whoever supplies `onAnswer`.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import demoPicture from "#/assets/images/background-welcome.png";
import type { LocalAccount } from "#/platform/federated";
import { isValidEmail, MAX_EMAIL_LENGTH, MAX_NAME_LENGTH } from "#/services/textChecks";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { DialogCloseRow, KuvoDialog } from "./KuvoDialog";
import { TextFieldOnWhite } from "./TextFieldOnWhite";
import { KuvoRoundButtonV2 } from "./V2/KuvoRoundButtonV2";

/**
 * Keys both the demo accounts and the display names, so a provider added here does not compile
 * until each record has an entry for it.
 */
type Provider = "google.com" | "facebook.com";

/**
 * Builds an account from a display name and an address. The first word becomes `firstName` and the
 * rest `lastName`: "Ana Maria Silva" gives "Ana" and "Maria Silva", a single word leaves
 * `lastName` null, and an empty name leaves both null. `sub` comes from the address alone, so the
 * same address gives the same `sub` under any name.
 */
function account(name: string, email: string): LocalAccount {
  const [firstName, ...rest] = name.split(" ");
  return {
    sub: `local-${email}`,
    email,
    name,
    firstName: firstName || null,
    lastName: rest.join(" ") || null,
    pictureUrl: null,
  };
}

/** Demo accounts of each provider; none of them has a user record yet. */
const demoAccounts: Readonly<Record<Provider, readonly LocalAccount[]>> = {
  "google.com": [
    account("Gia Moretti", "gia.google@kuvo.test"),
    account("Tom Berg", "tom.google@kuvo.test"),
  ],
  "facebook.com": [account("Lena Vogel", "lena.facebook@kuvo.test")],
};

/** Facebook hands over a profile picture; the made-up accounts use one the app itself serves. */
function withPicture(provider: Provider, picked: LocalAccount): LocalAccount {
  if (provider !== "facebook.com") return picked;
  // Copies the account, so the shared demo list stays unchanged, and resolves the bundled image's
  // path against the page's location to get an absolute URL.
  return { ...picked, pictureUrl: new URL(demoPicture, window.location.href).href };
}

const providerNames: Readonly<Record<Provider, string>> = {
  "google.com": "Google",
  "facebook.com": "Facebook",
};

type Props = { provider: Provider; onAnswer: (picked: LocalAccount | null) => void };

/**
 * The local environment's stand-in for a provider's account picker: a demo account, or any name
 * and e-mail address.
 */
export function LocalAccountPickerDialog({ provider, onAnswer }: Props) {
  const l10n = useAppLocalizations();
  const [name, setName] = useState("");
  const [email, setEmail] = useState("");
  const title = `${providerNames[provider]} · ${l10n.translate("local_account_picker_title")}`;
  const other = email.trim();
  return (
    <KuvoDialog onDismiss={() => onAnswer(null)} label={title} column>
      <DialogCloseRow onClose={() => onAnswer(null)} />
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 600, textAlign: "center" }}>
        {title}
      </Typography>
      <Box sx={{ mt: "12px", alignSelf: "stretch", display: "grid", gap: "8px" }}>
        {demoAccounts[provider].map((demo) => (
          <ButtonBase
            key={demo.email}
            onClick={() => onAnswer(withPicture(provider, demo))}
            sx={{
              justifyContent: "flex-start",
              textAlign: "left",
              p: "10px 12px",
              borderRadius: "12px",
              border: "1px solid #E0E0E0",
            }}
          >
            <Box>
              <Typography sx={{ fontWeight: 600 }}>{demo.name}</Typography>
              <Typography sx={{ fontSize: 13, color: "#616161" }}>{demo.email}</Typography>
            </Box>
          </ButtonBase>
        ))}
      </Box>
      <Typography sx={{ mt: "16px", alignSelf: "flex-start", fontWeight: 600 }}>
        {l10n.translate("local_account_picker_other")}
      </Typography>
      <Box sx={{ mt: "8px", alignSelf: "stretch", display: "grid", gap: "8px" }}>
        {/* An account made here is made at the identity service: no longer texts than it takes. */}
        <TextFieldOnWhite
          value={name}
          onChange={setName}
          label={l10n.translate("name")}
          maxLength={MAX_NAME_LENGTH}
          darkText
        />
        <TextFieldOnWhite
          value={email}
          onChange={setEmail}
          label={l10n.translate("email")}
          inputMode="email"
          maxLength={MAX_EMAIL_LENGTH}
          darkText
        />
      </Box>
      <Box sx={{ mt: "16px" }}>
        <KuvoRoundButtonV2
          label={l10n.translate("Continue")}
          disabled={!isValidEmail(other)}
          onPressed={() => onAnswer(withPicture(provider, account(name.trim() || other, other)))}
        />
      </Box>
    </KuvoDialog>
  );
}
