/*
 * Checks both ends of the web sign-in without a browser: the address sent to the provider, and the
 * reading of the fragment that comes back. Both use the state `s-1`, which ties an answer to its
 * request.
 */
import { authorizationUrl, readRedirect } from "./webFlow";

const settings = { googleClientId: "google-client", facebookAppId: "facebook-app" };
const request = { redirectUri: "https://kuvo.app/oauth-callback.html", state: "s-1", nonce: "n-1" };

describe("the providers' web sign-in", () => {
  test.each([
    ["google.com", "accounts.google.com", "google-client", "openid email profile"],
    ["facebook.com", "www.facebook.com", "facebook-app", "openid,email,public_profile"],
  ] as const)(
    "%s is asked for an ID token with our state and nonce",
    (provider, host, id, scope) => {
      const url = new URL(authorizationUrl(provider, settings, request));
      expect(url.host).toBe(host);
      // `toMatchObject` tolerates further parameters, which Google's row needs because its address
      // also carries `prompt`.
      expect(Object.fromEntries(url.searchParams)).toMatchObject({
        client_id: id,
        redirect_uri: request.redirectUri,
        response_type: "id_token token",
        scope,
        state: "s-1",
        nonce: "n-1",
      });
    },
  );

  test("a build without the provider's client id does not start a sign-in", () => {
    expect(() =>
      authorizationUrl("google.com", { googleClientId: "", facebookAppId: "" }, request),
    ).toThrow(/no client id/);
  });

  test("the answer gives its tokens; a decline gives null", () => {
    expect(readRedirect("#state=s-1&id_token=id&access_token=access", "s-1")).toEqual({
      idToken: "id",
      accessToken: "access",
    });
    // Only `access_denied` counts as a decline, and only once the state has matched.
    expect(readRedirect("#state=s-1&error=access_denied", "s-1")).toBeNull();
  });

  // The state is compared first, so the first two rows fail on it although they carry a token; the
  // last two pass it and fail later.
  test.each([
    ["an answer to another sign-in", "#state=s-2&id_token=id", /does not belong/],
    ["an answer without state", "#id_token=id", /does not belong/],
    ["a refusal", "#state=s-1&error=server_error", /refused/],
    ["an answer without a token", "#state=s-1", /no token/],
  ])("%s is an error", (_, fragment, message) => {
    expect(() => readRedirect(fragment, "s-1")).toThrow(message);
  });
});
