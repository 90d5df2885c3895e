import type { FederatedSignInSettings } from "#/config/environments";

export type { FederatedSignInSettings };

export type WebFlowRequest = {
  readonly redirectUri: string;
  /** Ties the answer to this request; an answer with another state is refused. */
  readonly state: string;
  /** The hashed nonce that the provider writes into its ID token. */
  readonly nonce: string;
};

const FACEBOOK_DIALOG = "https://www.facebook.com/v19.0/dialog/oauth";
const GOOGLE_AUTHORIZE = "https://accounts.google.com/o/oauth2/v2/auth";

/** Where the provider's sign-in page is, for one sign-in. */
export function authorizationUrl(
  provider: "google.com" | "facebook.com",
  settings: FederatedSignInSettings,
  request: WebFlowRequest,
): string {
  const google = provider === "google.com";
  const clientId = google ? settings.googleClientId : settings.facebookAppId;
  if (!clientId) throw new Error(`This build has no client id for ${provider}`);
  const url = new URL(google ? GOOGLE_AUTHORIZE : FACEBOOK_DIALOG);
  const query = {
    client_id: clientId,
    redirect_uri: request.redirectUri,
    response_type: "id_token token",
    scope: google ? "openid email profile" : "openid,email,public_profile",
    state: request.state,
    nonce: request.nonce,
    ...(google ? { prompt: "select_account" } : {}),
  };
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
  return url.toString();
}

export type WebFlowTokens = {
  readonly idToken: string | null;
  readonly accessToken: string | null;
};

/**
 * The tokens in the fragment of the provider's redirect; null when the person declined. An answer
 * to another request (a different state) is an error, never a sign-in.
 */
export function readRedirect(fragment: string, expectedState: string): WebFlowTokens | null {
  const answer = new URLSearchParams(fragment.replace(/^#/, ""));
  if (answer.get("state") !== expectedState) {
    throw new Error("The sign-in answer does not belong to this sign-in");
  }
  const error = answer.get("error");
  if (error === "access_denied") return null;
  if (error) throw new Error(`The provider refused the sign-in: ${error}`);
  const tokens = { idToken: answer.get("id_token"), accessToken: answer.get("access_token") };
  if (!tokens.idToken && !tokens.accessToken) {
    throw new Error("The sign-in answer carries no token");
  }
  return tokens;
}

/** A random text for the state parameter, from the platform's secure random source. */
export function randomState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return [...bytes].map((byte) => byte.toString(16).padStart(2, "0")).join("");
}
