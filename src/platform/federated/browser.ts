/*
 * Signs in to Google and Facebook from a browser by opening the provider's page in a popup and
 * polling until that popup lands on the app's callback address. The fragment of that address goes
 * to `readRedirect`, which checks it against the state made for this attempt before giving out
 * tokens. The signed-in flag and the Facebook access token live in the closure of one
 * `browserFederatedClients` call, so a page reload forgets them. Profile data can be asked for
 * only after a Facebook login that brought an access token.
 */
import type { FederatedClients } from ".";
import {
  authorizationUrl,
  type FederatedSignInSettings,
  randomState,
  readRedirect,
  type WebFlowTokens,
} from "./webFlow";

const CALLBACK_PATH = "/oauth-callback.html";
const POLL_MS = 250;

/**
 * Runs the provider's sign-in page in a window of its own until it comes back to our callback
 * page (same origin, so its address becomes readable) or the person closes it.
 */
function signInWindow(url: string, redirectUri: string): Promise<string | null> {
  // Must run while the browser still counts the click as a user gesture, or the popup may be
  // blocked and `open` returns null.
  const popup = window.open(url, "kuvo-sign-in", "popup,width=480,height=680");
  if (!popup) return Promise.reject(new Error("The browser blocked the sign-in window"));
  return new Promise((resolve) => {
    const timer = window.setInterval(() => {
      // Closing is checked before the address, and each path that settles the promise clears the
      // timer first, so polling ends with it.
      if (popup.closed) {
        window.clearInterval(timer);
        resolve(null);
        return;
      }
      let href: string;
      try {
        href = popup.location.href;
      } catch {
        return; // Still on the provider's pages.
      }
      // A readable address may still be the initial about:blank; polling goes on until the
      // callback page itself is reached.
      if (!href.startsWith(redirectUri)) return;
      window.clearInterval(timer);
      popup.close();
      resolve(new URL(href).hash);
    }, POLL_MS);
  });
}

async function webSignIn(
  provider: "google.com" | "facebook.com",
  settings: FederatedSignInSettings,
  nonce: string,
): Promise<WebFlowTokens | null> {
  const redirectUri = `${window.location.origin}${CALLBACK_PATH}`;
  const state = randomState();
  const fragment = await signInWindow(
    authorizationUrl(provider, settings, { redirectUri, state, nonce }),
    redirectUri,
  );
  // Null has two sources: the window was closed, or the provider answered access_denied.
  return fragment === null ? null : readRedirect(fragment, state);
}

/**
 * Returning `never` lets `settings ?? noSettings()` count as non-null, and delays the error until
 * someone signs in.
 */
function noSettings(): never {
  throw new Error("This build was made without the providers' client ids");
}

/** Google and Facebook in a production browser: each provider's own sign-in page. */
export function browserFederatedClients(
  settings: FederatedSignInSettings | null,
): FederatedClients {
  let googleSignedIn = false;
  let facebookAccessToken: string | null = null;
  return {
    google: {
      async signIn() {
        const tokens = await webSignIn("google.com", settings ?? noSettings(), randomState());
        googleSignedIn = tokens !== null;
        return tokens;
      },
      isSignedIn: async () => googleSignedIn,
      async signOut() {
        googleSignedIn = false;
      },
    },
    facebook: {
      async logOut() {
        facebookAccessToken = null;
      },
      async logIn({ nonce }) {
        const tokens = await webSignIn("facebook.com", settings ?? noSettings(), nonce);
        if (!tokens) return { status: "cancelled", accessToken: null };
        // Kept for the Graph API call in `getUserData`, while the caller gets the ID token when
        // there is one.
        facebookAccessToken = tokens.accessToken;
        return { status: "success", accessToken: tokens.idToken ?? tokens.accessToken };
      },
      async getUserData(fields) {
        if (!facebookAccessToken) throw new Error("Nobody is logged in to Facebook");
        const url = new URL("https://graph.facebook.com/me");
        url.searchParams.set("fields", fields);
        url.searchParams.set("access_token", facebookAccessToken);
        const answer = await fetch(url, { signal: AbortSignal.timeout(15_000) });
        if (!answer.ok) throw new Error(`Facebook answered ${answer.status} for the profile`);
        return (await answer.json()) as Record<string, unknown>;
      },
    },
  };
}
