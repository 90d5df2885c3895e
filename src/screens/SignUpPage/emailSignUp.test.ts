/*
 * Runs signUpWithEmail against the harness's accounts and back end and checks the outcome together
 * with what was stored. The cases are a complete sign-up, a record that cannot be made because the
 * server is down, and an address that has an account already.
 */
import { setNetworkService } from "#/platform/network";
import { AuthService } from "#/services/AuthService";
import { pickerAccount, setUpAccountsHarness } from "#/test/accountsHarness";
import { signUpWithEmail } from "./emailSignUp";

const harness = setUpAccountsHarness();
/**
 * The two values differ, so a record that swapped them would fail the test.
 */
const consents = { inAppNotifications: true, textNotifications: false };

/**
 * E-mail and password are padded on purpose: the account must get "secret1" from "  secret1 ", and
 * the record the bare address.
 */
function form(email: string) {
  return {
    email: ` ${email} `,
    phone: "6502530000",
    dialCode: "1",
    password: "  secret1 ",
    confirmation: "  secret1 ",
    termsAccepted: true,
    privacyAccepted: true,
  };
}

// Reports a connection for each test, so that sign-up goes past the connectivity check to the
// request for the record.
beforeEach(() => setNetworkService({ connectionKind: async () => "wifi" }));

describe("sign-up by e-mail and password", () => {
  test("makes the identity with the trimmed texts and its first record, then asks for the SMS code", async () => {
    const { email } = pickerAccount("Nia Okoro");
    const outcome = await signUpWithEmail(form(email), consents);
    expect(outcome).toEqual({
      kind: "signedUp",
      next: "/verification",
      phoneNumber: "+16502530000",
    });

    // The dial code "1" gives "+1", and with the typed digits "+16502530000". toMatchObject lets
    // the record hold further fields.
    const uid = harness.accounts.currentUserId() ?? "";
    expect(harness.backEnd.store.get("users", uid)).toMatchObject({
      email,
      phoneNumber: "+16502530000",
      phoneItuNumber: "+1",
      inAppNotifications: true,
      textNotifications: false,
      entryType: "solo",
      mobileSignUpPhase: "signUpPage1_complete",
    });
    await harness.accounts.signOut();
    // The password checked is the password the account got.
    expect((await harness.accounts.signInWithEmailAndPassword(email, "secret1")).uid).toBe(uid);
  });

  test("a first record that fails leaves nobody signed in, and the next sign-in resumes sign-up", async () => {
    const { email } = pickerAccount("Lost Record");
    const { url } = harness.backEnd;
    // close alone stops new connections but lets open ones live on; ending those too makes sure
    // the record request finds no server.
    harness.backEnd.server.close();
    harness.backEnd.server.closeAllConnections();
    let outcome: Awaited<ReturnType<typeof signUpWithEmail>>;
    try {
      outcome = await signUpWithEmail(form(email), consents);
    } finally {
      // The server comes back on the port it had, because clients still hold that URL. The finally
      // does this even when sign-up throws, so that later tests find a back end.
      await new Promise<void>((resolve) =>
        harness.backEnd.server.listen(Number(new URL(url).port), "127.0.0.1", resolve),
      );
    }
    expect(outcome).toEqual({ kind: "message", key: "not_working" });
    // The identity was made before the record failed, so it has to be signed out again; being
    // signed in without a record would leave sign-up half done.
    expect(harness.accounts.currentUser()).toBeNull();

    // The account itself survived: signing in with it makes the missing record, which the next
    // check finds at the first page's phase.
    expect(await AuthService.signIN(email, "secret1")).toBe("Welcome Back");
    const uid = harness.accounts.currentUserId() ?? "";
    expect(harness.backEnd.store.get("users", uid)).toMatchObject({
      email,
      mobileSignUpPhase: "signUpPage1_complete",
    });
  });

  test("an e-mail in use says so under the field and as a message", async () => {
    const outcome = await signUpWithEmail(form(harness.seeded[0].email), consents);
    expect(outcome).toEqual({
      kind: "emailError",
      errorText: "This email already exists. Try logging in.",
      message: true,
    });
  });
});
