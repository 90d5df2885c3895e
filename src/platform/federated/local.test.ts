/*
 * Drives the local clients with stub pickers in place of a dialog, following each provider from
 * sign-in to sign-out. Each test builds its own clients, so no signed-in state passes between
 * them.
 */
import { emulatorClaims, localFederatedClients } from "./local";

const gia = {
  sub: "local-gia@kuvo.test",
  email: "gia@kuvo.test",
  name: "Gia Moretti",
  firstName: "Gia",
  lastName: "Moretti",
  pictureUrl: null,
};

describe("the local account picker's clients", () => {
  test("Google gives the emulator's claims as its ID token, and a cancel gives null", async () => {
    // The picker closure reads this variable on each call, so reassigning it turns the same client
    // from cancelling to choosing an account.
    let pick: typeof gia | null = null;
    const { google } = localFederatedClients(async () => pick);
    expect(await google.signIn()).toBeNull();
    expect(await google.isSignedIn()).toBe(false);
    pick = gia;
    const tokens = await google.signIn();
    expect(JSON.parse(tokens?.idToken ?? "")).toEqual({
      sub: gia.sub,
      email: gia.email,
      email_verified: true,
      name: gia.name,
    });
    expect(await google.isSignedIn()).toBe(true);
    await google.signOut();
    expect(await google.isSignedIn()).toBe(false);
  });

  test("Facebook answers the profile fields it knows, and nothing after log-out", async () => {
    const { facebook } = localFederatedClients(async () => gia);
    const login = await facebook.logIn({ permissions: ["email"], nonce: "hash" });
    expect(login).toEqual({ status: "success", accessToken: emulatorClaims(gia) });
    // `picture.width(200)` is cut to `picture`, and since the account's `pictureUrl` is null the
    // key is left out rather than returned as null.
    expect(
      await facebook.getUserData("first_name,last_name,email,picture.width(200),name"),
    ).toEqual({
      first_name: "Gia",
      last_name: "Moretti",
      email: gia.email,
      name: gia.name,
    });
    await facebook.logOut();
    await expect(facebook.getUserData("email")).rejects.toThrow();
  });
});
