import Box from "@mui/material/Box";
import type { ReactElement } from "react";
import { AppleButton } from "./AppleButton";
import { FacebookCircleButton } from "./FacebookCircleButton";
import { GoogleButton } from "./GoogleButton";
import { PasswordButton } from "./PasswordButton";

/** What each sign-in method's button does, in the order Facebook, password, Google, Apple. */
export type AuthProviderFunctions = {
  readonly facebook: () => Promise<void>;
  readonly emailAndPassword: () => Promise<void>;
  readonly google: () => Promise<void>;
  readonly apple: () => Promise<void>;
};

const buttonFor: Readonly<Record<string, (functions: AuthProviderFunctions) => ReactElement>> = {
  "facebook.com": (functions) => <FacebookCircleButton onPressed={functions.facebook} />,
  "google.com": (functions) => <GoogleButton onPressed={functions.google} />,
  "apple.com": (functions) => <AppleButton onPressed={functions.apple} />,
  password: (functions) => <PasswordButton onPressed={functions.emailAndPassword} />,
};

/** One button per sign-in method of the identity, in its order; "phone" has none. */
export function AuthProviderButtons({
  providerIds,
  functions,
}: {
  providerIds: readonly string[];
  functions: AuthProviderFunctions;
}) {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", gap: "12px" }}>
      {providerIds
        .filter((providerId) => Object.hasOwn(buttonFor, providerId))
        .map((providerId) => (
          <Box key={providerId}>{buttonFor[providerId](functions)}</Box>
        ))}
    </Box>
  );
}
