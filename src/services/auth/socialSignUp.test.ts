/*
 * Runs the provider sign-in and the first-record step against the accounts harness, then reads the
 * stored user back. Each test sets the account to be picked before signing in, and passes the
 * signed-in identity on to the registration. The same harness object also lists the requests made
 * and lets a test replace a Facebook call.
 */
import { pickerAccount, setUpAccountsHarness } from "#/test/accountsHarness";
import { AuthService } from "../AuthService";
import { registerSocialIdentity } from "./socialSignUp";

const harness = setUpAccountsHarness();
/**
 * One consent differs from the ticked defaults, so the stored record shows that the passed values
 * were used.
 */
const consents = { inAppNotifications: false, textNotifications: true };

describe("the first record of a Google or Facebook identity", () => {
  test("a new Google identity gets a verified placeholder phone and skips the SMS step", async () => {
    harness.nextPick = pickerAccount("Gia Moretti");
    const user = await AuthService.signInWithGoogle();
    if (!user) throw new Error("not signed in");
    expect(await registerSocialIdentity(user, "google.com", consents)).toBe("registered");
    expect(harness.backEnd.store.get("users", user.uid)).toMatchObject({
      email: harness.nextPick.email,
      phoneStatus: "verified",
      phoneNumber: "2025550143",
      phoneItuNumber: "+1",
      inAppNotifications: false,
      textNotifications: true,
      mobileSignUpPhase: "phone_verified",
    });

    // Emptying the list leaves only the second registration's requests, so the sign-up POST of the
    // first cannot fail the check below.
    harness.requests.length = 0;
    expect(await registerSocialIdentity(user, "google.com", consents)).toBe("existing");
    expect(harness.requests.some((line) => line.startsWith("POST"))).toBe(false);
  });

  test("a new Facebook identity gets the names and e-mail address Facebook gives", async () => {
    harness.nextPick = pickerAccount("Lena Vogel");
    const user = await AuthService.signInWithFacebook({ go: () => undefined });
    if (!user) throw new Error("not signed in");
    await registerSocialIdentity(user, "facebook.com", consents);
    expect(harness.backEnd.store.get("users", user.uid)).toMatchObject({
      firstName: "Lena",
      lastName: "Vogel",
      email: harness.nextPick.email,
      isFacebookSignIn: true,
      phoneStatus: "verified",
      mobileSignUpPhase: "phone_verified",
    });
  });

  test("a Facebook profile that cannot be read still gives a record, without names", async () => {
    harness.nextPick = pickerAccount("Lena Vogel");
    const user = await AuthService.signInWithFacebook({ go: () => undefined });
    if (!user) throw new Error("not signed in");
    // Replaced only after the sign-in has succeeded, so the failure hits the profile reading
    // inside the registration.
    harness.federated.facebook.getUserData = async () => {
      throw new Error("Graph API down");
    };
    await registerSocialIdentity(user, "facebook.com", consents);
    const stored = harness.backEnd.store.get("users", user.uid);
    expect(stored).toMatchObject({ isFacebookSignIn: true, mobileSignUpPhase: "phone_verified" });
    // The unread name is null in the profile, yet the stored record has no value for it at all.
    expect(stored?.firstName).toBeUndefined();
  });
});
