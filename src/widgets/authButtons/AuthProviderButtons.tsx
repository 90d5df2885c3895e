/*
 * Turns a list of provider ids into a centred row of sign-in buttons. Each id is looked up in a
 * table of builders, and each builder hands its button the one callback of `functions` that
 * belongs to it.
 */
import Box from "@mui/material/Box";
import type { ReactElement } from "react";
import type { AuthProviderFunctions } from "#/services/serviceViews";
import { AppleButton } from "./AppleButton";
import { FacebookCircleButton } from "./FacebookCircleButton";
import { GoogleButton } from "./GoogleButton";
import { PasswordButton } from "./PasswordButton";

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
  // Ids without an entry of their own are dropped before the lookup, so ["google.com", "phone",
  // "password"] gives two buttons and an inherited name such as "toString" gives none. The id is
  // also the React key, so ids must not repeat.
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
