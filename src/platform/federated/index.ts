import { Capacitor } from "@capacitor/core";
import { Config } from "#/config/Config";
import { browserFederatedClients } from "./browser";
import { capacitorFederatedClients } from "./capacitor";
import { type LocalAccountPicker, localFederatedClients } from "./local";

export type { LocalAccount, LocalAccountPicker } from "./local";

/** What the Google account picker hands over for the identity service. */
export type GoogleTokens = { readonly idToken: string | null; readonly accessToken: string | null };

/** Google sign-in: the account picker and its own signed-in state. */
export type GoogleSignInClient = {
  /** Opens the account picker; null when the user cancels it. */
  signIn(): Promise<GoogleTokens | null>;
  isSignedIn(): Promise<boolean>;
  signOut(): Promise<void>;
};

export type FacebookLoginResult = {
  readonly status: "success" | "cancelled" | "failed";
  /** In limited-tracking mode this is the authentication token the identity service takes. */
  readonly accessToken: string | null;
  /** Set where the client chose the login's nonce itself: the raw nonce to hand on. */
  readonly rawNonce?: string | null;
};

/** Facebook login in limited-tracking mode, and the profile data of the account logged in. */
export type FacebookLoginClient = {
  logOut(): Promise<void>;
  /** `nonce` is the hashed nonce; the identity service later gets the raw one. */
  logIn(options: { permissions: readonly string[]; nonce: string }): Promise<FacebookLoginResult>;
  /** Profile data of the account logged in, by Graph API fields ("first_name,email,..."). */
  getUserData(fields: string): Promise<Record<string, unknown>>;
};

/** The federated sign-in clients: they sign in and hand their tokens to the identity service. */
export type FederatedClients = {
  readonly google: GoogleSignInClient;
  readonly facebook: FacebookLoginClient;
};

let clients: FederatedClients | undefined;
let localPicker: LocalAccountPicker = async () => null;

function choose(): FederatedClients {
  // The identity emulator takes claims in place of provider tokens, and no provider is reachable.
  if (Config.settings.authEmulatorUrl)
    return localFederatedClients((provider) => localPicker(provider));
  if (Capacitor.isNativePlatform()) return capacitorFederatedClients();
  return browserFederatedClients(Config.settings.federatedSignIn ?? null);
}

/** The federated sign-in clients of this platform, created on first use. */
export function federatedClients(): FederatedClients {
  clients ??= choose();
  return clients;
}

export function setFederatedClients(next: FederatedClients): void {
  clients = next;
}

/** The account picker of the local environment (a dialog of the app's own). */
export function provideLocalAccountPicker(pick: LocalAccountPicker): void {
  localPicker = pick;
}
