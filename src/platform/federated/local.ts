import type { FederatedClients } from ".";

/** An account of the local account picker: what the provider would say about its user. */
export type LocalAccount = {
  readonly sub: string;
  readonly email: string;
  readonly name: string;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly pictureUrl: string | null;
};

/** Asks the person which account to sign in with; null when they cancel. */
export type LocalAccountPicker = (
  provider: "google.com" | "facebook.com",
) => Promise<LocalAccount | null>;

/** The claims text that the identity emulator accepts as a Google ID token or Facebook token. */
export function emulatorClaims(account: LocalAccount): string {
  return JSON.stringify({
    sub: account.sub,
    email: account.email,
    email_verified: true,
    name: account.name,
  });
}

/** Graph API field names as this client can answer them. */
function profileData(account: LocalAccount, fields: string): Record<string, unknown> {
  const known: Record<string, unknown> = {
    first_name: account.firstName,
    last_name: account.lastName,
    email: account.email,
    name: account.name,
    picture: account.pictureUrl ? { data: { url: account.pictureUrl } } : null,
  };
  const data: Record<string, unknown> = {};
  for (const field of fields.split(",")) {
    const key = field.trim().replace(/\..*$/, "");
    if (known[key] !== null && known[key] !== undefined) data[key] = known[key];
  }
  return data;
}

/** Google and Facebook in the local environment: a picker of demo accounts, emulator claims. */
export function localFederatedClients(pick: LocalAccountPicker): FederatedClients {
  let googleAccount: LocalAccount | null = null;
  let facebookAccount: LocalAccount | null = null;
  return {
    google: {
      async signIn() {
        const account = await pick("google.com");
        if (!account) return null;
        googleAccount = account;
        return { idToken: emulatorClaims(account), accessToken: null };
      },
      isSignedIn: async () => googleAccount !== null,
      async signOut() {
        googleAccount = null;
      },
    },
    facebook: {
      async logOut() {
        facebookAccount = null;
      },
      async logIn() {
        const account = await pick("facebook.com");
        if (!account) return { status: "cancelled", accessToken: null };
        facebookAccount = account;
        return { status: "success", accessToken: emulatorClaims(account) };
      },
      async getUserData(fields) {
        if (!facebookAccount) throw new Error("Nobody is logged in to Facebook");
        return profileData(facebookAccount, fields);
      },
    },
  };
}
