import type { FirebaseAuthenticationPlugin } from "@capacitor-firebase/authentication";
import { type LoadedPlugin, lazyPlugin } from "../lazyPlugin";
import type { FederatedClients } from ".";

export const loadAuthenticationPlugin = lazyPlugin(
  () => import("@capacitor-firebase/authentication"),
  (module) => module.FirebaseAuthentication,
);

let loaded: Promise<LoadedPlugin<FirebaseAuthenticationPlugin>> | undefined;

/** The identity service's native plugin, loaded the first time a provider is asked. */
function native(): Promise<LoadedPlugin<FirebaseAuthenticationPlugin>> {
  loaded ??= loadAuthenticationPlugin();
  return loaded;
}

/** The plugin reports a closed account picker as an error; that is a cancel, not a failure. */
function cancelled(error: unknown): boolean {
  return /cancel/i.test(error instanceof Error ? error.message : String(error));
}

/**
 * Google and Facebook on a phone, through the platform's own sign-in screens. `skipNativeAuth`
 * keeps the native side out of the identity service: it only runs the provider's sign-in and
 * hands back the tokens, which the web layer gives the identity service itself.
 */
export function capacitorFederatedClients(): FederatedClients {
  let googleSignedIn = false;
  let facebookProfile: Record<string, unknown> | null = null;
  return {
    google: {
      async signIn() {
        try {
          const { credential } = await (await native()).plugin.signInWithGoogle({
            skipNativeAuth: true,
          });
          if (!credential) return null;
          googleSignedIn = true;
          return {
            idToken: credential.idToken ?? null,
            accessToken: credential.accessToken ?? null,
          };
        } catch (error) {
          if (cancelled(error)) return null;
          throw error;
        }
      },
      isSignedIn: async () => googleSignedIn,
      async signOut() {
        await (await native()).plugin.signOut();
        googleSignedIn = false;
      },
    },
    facebook: {
      async logOut() {
        facebookProfile = null;
      },
      // The plugin makes its own nonce for the limited login and hands back the raw one.
      async logIn({ permissions }) {
        try {
          const answer = await (await native()).plugin.signInWithFacebook({
            skipNativeAuth: true,
            scopes: [...permissions],
            useLimitedLogin: true,
          });
          const credential = answer.credential;
          const token = credential?.idToken ?? credential?.accessToken ?? null;
          facebookProfile = answer.additionalUserInfo?.profile ?? null;
          return {
            status: token ? "success" : "failed",
            accessToken: token,
            rawNonce: credential?.nonce ?? null,
          };
        } catch (error) {
          if (cancelled(error)) return { status: "cancelled", accessToken: null };
          return { status: "failed", accessToken: null };
        }
      },
      async getUserData(fields) {
        if (!facebookProfile) throw new Error("The Facebook login gave no profile");
        const profile = facebookProfile;
        const names = fields.split(",").map((field) => field.trim().replace(/\..*$/, ""));
        return Object.fromEntries(
          names.filter((name) => name in profile).map((name) => [name, profile[name]]),
        );
      },
    },
  };
}
