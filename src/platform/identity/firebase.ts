import { type FirebaseOptions, getApps, initializeApp } from "firebase/app";
import {
  type Auth,
  connectAuthEmulator,
  getAuth,
  onAuthStateChanged,
  signOut,
} from "firebase/auth";
import { Config } from "#/app/config/Config";
import type { IdentityService } from ".";

export type FirebaseIdentityOptions = {
  readonly firebase: FirebaseOptions;
  /** The Auth emulator's origin; set only where the identity service is the local emulator. */
  readonly emulatorUrl?: string;
  /** Name of the cloud-services app instance; the default one unless a test needs its own. */
  readonly appName?: string;
};

/** The identity service over `firebase/auth`; `auth` is there for the sign-in operations. */
export type FirebaseIdentity = IdentityService & { readonly auth: Auth };

function optionsFromConfig(): FirebaseIdentityOptions {
  return { firebase: Config.settings.firebase, emulatorUrl: Config.settings.authEmulatorUrl };
}

export function createFirebaseIdentity(
  options: FirebaseIdentityOptions = optionsFromConfig(),
): FirebaseIdentity {
  const name = options.appName ?? "[DEFAULT]";
  const app =
    getApps().find((existing) => existing.name === name) ?? initializeApp(options.firebase, name);
  const auth = getAuth(app);
  if (options.emulatorUrl && !auth.emulatorConfig) {
    connectAuthEmulator(auth, options.emulatorUrl, { disableWarnings: true });
  }
  return {
    auth,
    currentUserId: () => auth.currentUser?.uid ?? null,
    getIdToken: async () => (auth.currentUser ? auth.currentUser.getIdToken(false) : null),
    onAuthStateChanged: (listener) =>
      onAuthStateChanged(auth, (user) => listener(user?.uid ?? null)),
    ready: () => auth.authStateReady(),
    signOut: () => signOut(auth),
  };
}
