import { registerPlugin } from "@capacitor/core";
import type { FederatedClients } from ".";

type PluginCredential = { idToken?: string; accessToken?: string; nonce?: string } | null;

/**
 * The identity service's Capacitor plugin, as far as this app uses it. `skipNativeAuth` keeps the
 * native side out of the identity service: it only runs the provider's sign-in and hands back the
 * tokens, which the web layer gives the identity service itself.
 */
type FirebaseAuthenticationPlugin = {
  signInWithGoogle(options: { skipNativeAuth: boolean }): Promise<{ credential: PluginCredential }>;
  signInWithFacebook(options: {
    skipNativeAuth: boolean;
    scopes: readonly string[];
    useLimitedLogin: boolean;
    nonce: string;
  }): Promise<{
    credential: PluginCredential;
    additionalUserInfo?: { profile?: Record<string, unknown> } | null;
  }>;
  signOut(): Promise<void>;
};

const plugin = registerPlugin<FirebaseAuthenticationPlugin>("FirebaseAuthentication");

/** The plugin reports a closed account picker as an error; that is a cancel, not a failure. */
function cancelled(error: unknown): boolean {
  return /cancel/i.test(error instanceof Error ? error.message : String(error));
}

/** Google and Facebook on a phone, through the platform's own sign-in screens. */
export function capacitorFederatedClients(): FederatedClients {
  let googleSignedIn = false;
  let facebookProfile: Record<string, unknown> | null = null;
  return {
    google: {
      async signIn() {
        try {
          const { credential } = await plugin.signInWithGoogle({ skipNativeAuth: true });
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
        await plugin.signOut();
        googleSignedIn = false;
      },
    },
    facebook: {
      async logOut() {
        facebookProfile = null;
      },
      async logIn({ permissions, nonce }) {
        try {
          const answer = await plugin.signInWithFacebook({
            skipNativeAuth: true,
            scopes: permissions,
            useLimitedLogin: true,
            nonce,
          });
          const token = answer.credential?.idToken ?? answer.credential?.accessToken ?? null;
          facebookProfile = answer.additionalUserInfo?.profile ?? null;
          return { status: token ? "success" : "failed", accessToken: token };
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
